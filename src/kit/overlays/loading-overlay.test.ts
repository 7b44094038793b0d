/*
 * Checks the counting of shows and hides, the wrapper that pairs them around a promise, and the
 * life of the progress text. The counting and progress tests build a store of their own, while the
 * withLoading tests go through the shared one and so must leave it at zero.
 */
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

    // An extra hide at zero is ignored. Were the count to drop to -1, the next show would only
    // bring it back to 0 and the overlay would stay hidden.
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
      // withLoading raises the count before it calls the function, so this already reads true.
      shownDuring = loadingOverlay.isShowing;
      return work();
    });
    // withLoading passes a rejection on after hiding; it is swallowed here so the assertions run
    // in both rows.
    await outcome.catch(() => undefined);
    expect(shownDuring).toBe(true);
    expect(loadingOverlay.isShowing).toBe(false);
  });

  it('withLoading hands back the result of a promise', async () => {
    await expect(withLoading(Promise.resolve(42))).resolves.toBe(42);
    expect(loadingOverlay.isShowing).toBe(false);
  });
});

describe('the progress line', () => {
  it('shows only while the overlay is up and goes when the last hide does', () => {
    const overlay = new LoadingOverlayStore();
    overlay.setProgress('too early');
    expect(overlay.progress).toBeUndefined();
    overlay.show();
    overlay.show();
    overlay.setProgress('Uploading photo 3 of 8');
    // The count goes from 2 to 1, so the text stays; only the hide that reaches 0 clears it.
    overlay.hide();
    expect(overlay.progress).toBe('Uploading photo 3 of 8');
    overlay.hide();
    expect(overlay.progress).toBeUndefined();
  });
});
