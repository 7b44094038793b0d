import { runInAction } from 'mobx';
import { snackbars, type SnackbarKind } from '@/kit/overlays/snackbar-store';
import { connectivity } from '@/platform/connectivity/connectivity';

const DEFAULT_ERROR = 'Please try again later.';
const OFFLINE = 'No internet connection';

/** A new bar replaces whatever is shown and queued, so only the latest message stays. */
function replaceWith(kind: SnackbarKind, message: string): void {
  runInAction(() => {
    snackbars.clearAll();
    snackbars.show({ kind, message });
  });
}

async function isOnline(): Promise<boolean> {
  try {
    return await connectivity.isOnline();
  } catch {
    // Not knowing is not the same as being offline: keep the caller's message.
    return true;
  }
}

export const GlobalSnackbar = {
  /** Waits for the connection state first, so a bar shown meanwhile is then replaced. */
  async showErrorSnackbar({ message }: { message?: string } = {}): Promise<void> {
    const online = await isOnline();
    replaceWith('error', online ? (message ?? DEFAULT_ERROR) : OFFLINE);
  },

  showSuccessSnackbar(text: string): void {
    replaceWith('success', text);
  },

  showWarningSnackbar(text: string): void {
    replaceWith('warning', text);
  },

  showSnackBarAlert(text: string): void {
    replaceWith('alert', text);
  },
};
