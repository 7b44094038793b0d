import type { ReactNode } from 'react';
import { showBottomSheet } from '@/kit/overlays/modal-stack';

export const BottomSheetHelper = {
  /** Opens the view in the app's white bottom sheet; nothing is done with how it closes. */
  showBottomSheet(view: ReactNode): void {
    void showBottomSheet(() => view);
  },
};
