export interface CancellationTexts {
  title: string;
  text: string;
  yes: string;
  cancel: string;
}

// TODO(kit): the information dialog with "yes" (`alert-dialog.yes`) and "cancel"; resolves true on yes.
/** Asks whether to request the cancellation; true when the user said yes. */
export function confirmCancellation(texts: CancellationTexts): Promise<boolean> {
  void texts;
  return Promise.resolve(false);
}
