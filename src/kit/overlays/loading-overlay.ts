import { action, computed, makeObservable, observable } from 'mobx';

/** Counted, so overlapping long actions keep it up until the last one ends. */
export class LoadingOverlayStore {
  count = 0;

  constructor() {
    makeObservable(this, {
      count: observable,
      isShowing: computed,
      show: action,
      hide: action,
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
  }
}

export const loadingOverlay = new LoadingOverlayStore();

export function showLoading(): void {
  loadingOverlay.show();
}

export function hideLoading(): void {
  loadingOverlay.hide();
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
