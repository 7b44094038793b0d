import type { ReactNode } from 'react';
import { showBottomSheet } from '@/kit/overlays/modal-stack';

export const BottomSheetHelper = {
  /**
   * Opens the view in the app's white bottom sheet; nothing is done with how it closes.
   * A view that closes the sheet itself is given as a function of the close action.
   */
  showBottomSheet(view: ReactNode | ((close: () => void) => ReactNode)): void {
    void showBottomSheet((close) => (typeof view === 'function' ? view(close) : view));
  },
};
