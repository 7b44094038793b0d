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

/** The title and a close button that goes back one page. */
export function ModalHeader({ title }: { title: string }) {
  const goBack = useGoBack();
  return (
    <div className="modal-header">
      <h2 className="modal-header__title">{title}</h2>
      <CloseBtn bordered action={goBack} testId="modal.header.close" />
    </div>
  );
}

/** `busy`: a save is under way, so the button takes no further presses. */
export function ModalFooter({ onSave, busy = false }: { onSave: () => void; busy?: boolean }) {
  return (
    <div className="modal-footer">
      <button type="button" className="modal-footer__save" data-testid="modal.footer.save" disabled={busy} onClick={onSave}>
        Save
      </button>
    </div>
  );
}
