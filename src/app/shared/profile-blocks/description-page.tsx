import { tr } from '@/app/common/languages/translate';
import { Modal, ModalHeader } from '../widgets/modal';
import { ServerText } from '../widgets/text-lines';
import './profile-blocks.css';

/** A whole description text on a page of its own, its "<br>" marks as line breaks. */
export function DescriptionPage({ text, testId }: { text: string; testId: string }) {
  return (
    <Modal
      header={<ModalHeader title={tr('description')} />}
      body={
        <p className="description-page__text" data-testid={testId}>
          <ServerText text={text} />
        </p>
      }
    />
  );
}
