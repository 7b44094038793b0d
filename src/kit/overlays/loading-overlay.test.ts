import { describe, expect, it } from 'vitest';
import { LoadingOverlayStore, loadingOverlay, withLoading } from './loading-overlay';

describe('LoadingOverlayStore', () => {
  it('stays up until every show has its hide, and never counts below zero', () => {
    const overlay = new LoadingOverlayStore();
    overlay.show();
    overlay.show();
    overlay.hide();
    expect(overlay.isShowing).toBe(true);
    overlay.hide();
    expect(overlay.isShowing).toBe(false);

    overlay.hide();
    overlay.show();
    expect(overlay.isShowing).toBe(true);
  });

  it.each([
    ['resolves', () => Promise.resolve('done')],
    ['rejects', () => Promise.reject(new Error('failed'))],
  ])('withLoading shows the overlay while the work runs and hides it when it %s', async (_name, work) => {
    let shownDuring = false;
    const outcome = withLoading(async () => {
      shownDuring = loadingOverlay.isShowing;
      return work();
    });
    await outcome.catch(() => undefined);
    expect(shownDuring).toBe(true);
    expect(loadingOverlay.isShowing).toBe(false);
  });

  it('withLoading hands back the result of a promise', async () => {
    await expect(withLoading(Promise.resolve(42))).resolves.toBe(42);
    expect(loadingOverlay.isShowing).toBe(false);
  });
});
