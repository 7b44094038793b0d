import type { ReactNode } from 'react';
import { rootNavigator } from '@/kit/navigator';
import './modal-helper.css';

export const ModalHelper = {
  /**
   * Pushes the view as an opaque full-screen page reported as "/modal";
   * duplicates are allowed, so a modal may open another modal.
   */
  showModal(view: ReactNode, options: { whenComplete?: () => void } = {}): Promise<void> {
    function ModalPage() {
      return <div className="modal-surface">{view}</div>;
    }
    return rootNavigator.toPage(ModalPage, { name: '/modal', preventDuplicates: false }).then(() => {
      options.whenComplete?.();
    });
  },
};
