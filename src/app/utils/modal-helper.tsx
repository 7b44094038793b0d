import { createElement, type ComponentType, type ReactNode } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { GlobalSnackbar } from './global-snackbar';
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

  /**
   * Fetches a modal page's code when it opens, then shows it; a failed fetch
   * shows the error snack bar instead. Settles when the page closes.
   */
  async showLazyModal<P extends object>(load: () => Promise<ComponentType<P>>, props: P): Promise<void> {
    let view: ComponentType<P>;
    try {
      view = await load();
    } catch {
      await GlobalSnackbar.showErrorSnackbar();
      return;
    }
    await ModalHelper.showModal(createElement(view, props));
  },
};
