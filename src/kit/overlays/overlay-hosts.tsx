import './overlays.css';
import { LoadingOverlayHost } from './loading-overlay-host';
import { ModalHost } from './modal-host';
import { SnackbarHost } from './snackbar-host';

/** Mounted once at the app root; draws whatever the overlay stores hold. */
export function OverlayHosts() {
  return (
    <>
      <ModalHost />
      <SnackbarHost />
      <LoadingOverlayHost />
    </>
  );
}
