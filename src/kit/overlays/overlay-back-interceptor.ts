import { loadingOverlay } from './loading-overlay';
import { modalStack } from './modal-stack';
import { snackbars } from './snackbar-store';

/**
 * For the navigator to call before it pops a page: true when the back press
 * was taken here. Under the loading overlay the system back does nothing,
 * while the app's own back calls still close what they close.
 */
export function overlayBackInterceptor(source: 'system' | 'app' = 'system'): boolean {
  if (source === 'system' && loadingOverlay.isShowing) return true;
  if (snackbars.isOpen) {
    snackbars.closeCurrent();
    return true;
  }
  return modalStack.closeTop();
}
