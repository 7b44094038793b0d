import type { ReactNode } from 'react';
import { useGoBack } from './use-go-back';
import { CloseBtn } from './close-btn';
import './frame.css';

export interface ModalProps {
  header: ReactNode;
  body: ReactNode;
  footer?: ReactNode;
}

/** The frame of full-page modal pages: header, divider, scrolling body and an optional fixed footer. */
export function Modal({ header, body, footer }: ModalProps) {
  return (
    <div className="lunor-modal">
      <div className="lunor-modal__header">{header}</div>
      <hr className="lunor-modal__divider" />
      <div className="lunor-modal__body">{body}</div>
      {footer !== undefined && <div className="lunor-modal__footer">{footer}</div>}
    </div>
  );
}

/** The title and a close button that goes back one page; without a title the button stands alone at the end. */
export function ModalHeader({ title }: { title?: string }) {
  const goBack = useGoBack();
  return (
    <div className="modal-header">
      {title !== undefined ? <h2 className="modal-header__title">{title}</h2> : <span />}
      <CloseBtn bordered action={goBack} testId="modal.header.close" />
    </div>
  );
}

export interface ModalFooterProps {
  onSave: () => void;
  busy?: boolean;
  testId?: string;
  /** Shown at the left, across from "Save" (a secondary action). */
  leading?: ReactNode;
}

/** "Save" at the right; while `busy` it shows a spinner and takes no press. */
export function ModalFooter({ onSave, busy = false, testId = 'modal.footer.save', leading }: ModalFooterProps) {
  return (
    <div className={leading === undefined ? 'modal-footer' : 'modal-footer modal-footer--split'}>
      {leading}
      <button
        type="button"
        className={busy ? 'modal-footer__save modal-footer__save--busy' : 'modal-footer__save'}
        data-testid={testId}
        aria-busy={busy || undefined}
        aria-disabled={busy || undefined}
        onClick={busy ? undefined : onSave}
      >
        {busy && <span className="modal-footer__spinner" aria-hidden="true" />}
        Save
      </button>
    </div>
  );
}
