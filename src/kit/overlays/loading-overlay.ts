import { action, computed, makeObservable, observable } from 'mobx';

/** Counted, so overlapping long actions keep it up until the last one ends. */
export class LoadingOverlayStore {
  count = 0;
  /** A line under the spinner saying how far a long action has come ("Uploading photo 3 of 8"). */
  progress: string | undefined = undefined;

  constructor() {
    makeObservable(this, {
      count: observable,
      progress: observable,
      isShowing: computed,
      show: action,
      hide: action,
      setProgress: action,
    });
  }

  get isShowing(): boolean {
    return this.count > 0;
  }

  show(): void {
    this.count++;
  }

  hide(): void {
    if (this.count > 0) this.count--;
    if (this.count === 0) this.progress = undefined;
  }

  /** Shown only while the overlay is up; it goes when the overlay does. */
  setProgress(text: string | undefined): void {
    this.progress = this.count > 0 ? text : undefined;
  }
}

export const loadingOverlay = new LoadingOverlayStore();

export function showLoading(): void {
  loadingOverlay.show();
}

export function hideLoading(): void {
  loadingOverlay.hide();
}

export function setLoadingProgress(text: string | undefined): void {
  loadingOverlay.setProgress(text);
}

/** Shows the overlay while the work runs and hides it however the work ends. */
export async function withLoading<T>(work: Promise<T> | (() => Promise<T>)): Promise<T> {
  loadingOverlay.show();
  try {
    return await (typeof work === 'function' ? work() : work);
  } finally {
    loadingOverlay.hide();
  }
}
