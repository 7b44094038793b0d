/*
 * Checks which overlay a back press takes, using the real shared stores and no rendered hosts. A
 * result of true means the press was used up here, false that the navigator may pop the page.
 * Since the stores outlive each test, they are emptied after every one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hideLoading, loadingOverlay, showLoading } from './loading-overlay';
import { modalStack, showBottomSheet, showDialog } from './modal-stack';
import { overlayBackInterceptor } from './overlay-back-interceptor';
import { snackbars } from './snackbar-store';

afterEach(() => {
  snackbars.clearAll();
  while (modalStack.closeTop()) {
    // empties the stack between tests
  }
  // Each hide lowers the count by one, so the loop covers tests that leave several shows open.
  while (loadingOverlay.isShowing) hideLoading();
});

const kinds = () => modalStack.entries.map((entry) => entry.kind);

describe('overlayBackInterceptor', () => {
  it('closes the snack bar first, then the top sheet or dialog, then lets the page go', () => {
    void showDialog(() => 'dialog');
    void showBottomSheet(() => 'sheet');
    snackbars.show({ kind: 'success', message: 'Saved' });

    // No source is given, so this counts as a system back; it goes on to the overlays because
    // nothing is loading.
    expect(overlayBackInterceptor()).toBe(true);
    expect(snackbars.isOpen).toBe(false);
    expect(kinds()).toEqual(['dialog', 'sheet']);

    expect(overlayBackInterceptor()).toBe(true);
    expect(kinds()).toEqual(['dialog']);
    expect(overlayBackInterceptor()).toBe(true);
    expect(kinds()).toEqual([]);

    // With no snack bar and an empty stack, closeTop finds nothing to close and its false is
    // handed on.
    expect(overlayBackInterceptor()).toBe(false);
  });

  it('consumes the system back while loading and closes nothing', () => {
    void showBottomSheet(() => 'sheet');
    snackbars.show({ kind: 'success', message: 'Saved' });
    showLoading();

    expect(overlayBackInterceptor('system')).toBe(true);
    expect(overlayBackInterceptor()).toBe(true);
    expect(loadingOverlay.isShowing).toBe(true);
    expect(snackbars.isOpen).toBe(true);
    expect(kinds()).toEqual(['sheet']);
  });

  it("lets the app's own back close overlays while loading, then pass", () => {
    void showBottomSheet(() => 'sheet');
    showLoading();

    // An app back skips the loading check, so it reaches the sheet. The second one finds nothing
    // left and returns false, though the loading overlay is still up.
    expect(overlayBackInterceptor('app')).toBe(true);
    expect(kinds()).toEqual([]);
    expect(overlayBackInterceptor('app')).toBe(false);
    expect(loadingOverlay.isShowing).toBe(true);
  });
});
