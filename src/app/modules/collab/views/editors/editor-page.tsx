/*
 * Fits a title header, body and footer into one modal and keeps no state; the caller supplies both
 * content nodes and the test id on the wrapper.
 */
import type { ReactNode } from 'react';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import './editors.css';

export interface EditorPageProps {
  title: string;
  testId: string;
  body: ReactNode;
  footer: ReactNode;
}

/** The full-page modal frame of the tag and package editors. */
export function EditorPage({ title, testId, body, footer }: EditorPageProps) {
  return (
    <div className="collab-editors__page" data-testid={testId}>
      <Modal header={<ModalHeader title={title} />} body={body} footer={footer} />
    </div>
  );
}
