export { OverlayHosts } from './overlay-hosts';
export { overlayBackInterceptor } from './overlay-back-interceptor';
export { snackbars, SnackbarStore, type Snackbar, type SnackbarKind, type SnackbarRequest } from './snackbar-store';
export {
  closeDialog,
  modalStack,
  showBottomSheet,
  showDialog,
  type BottomSheetOptions,
  type DialogOptions,
  type ModalEntry,
  type ModalKind,
} from './modal-stack';
export { hideLoading, loadingOverlay, setLoadingProgress, showLoading, withLoading } from './loading-overlay';
