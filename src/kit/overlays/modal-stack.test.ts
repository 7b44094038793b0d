/*
 * Drives the shared modal stack without any host mounted, so views are plain strings and nothing
 * calls their render unless a test does. Each opening returns a promise, and the tests check which
 * entry a close removes and what its promise then resolves with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeDialog, modalStack, showBottomSheet, showDialog } from './modal-stack';

afterEach(() => {
  // closeTop returns false once nothing is left, which ends the loop; it also settles promises the
  // test left pending.
  while (modalStack.closeTop()) {
    // empties the stack between tests
  }
});

describe('modal stack', () => {
  it('resolves a dialog with the result its view closes it with', async () => {
    let close: (result?: string) => void = () => {};
    const answer = showDialog<string>((c) => {
      close = c;
      return 'Delete?';
    });
    // The view receives its close function only when rendered. Without this call, close would
    // still be the empty placeholder and the promise would never settle.
    modalStack.top?.render();
    close('yes');
    await expect(answer).resolves.toBe('yes');
    expect(modalStack.entries).toHaveLength(0);
  });

  it('closeDialog closes the topmost dialog, leaving a sheet above it open', async () => {
    const first = showDialog<number>(() => 'first');
    const second = showDialog<number>(() => 'second');
    void showBottomSheet(() => 'sheet');

    // The search runs down from the sheet at index 2, passes it over as the wrong kind, and closes
    // the dialog at index 1.
    closeDialog(2);
    await expect(second).resolves.toBe(2);
    expect(modalStack.entries.map((entry) => entry.kind)).toEqual(['dialog', 'sheet']);

    closeDialog();
    await expect(first).resolves.toBeUndefined();
  });

  it('keeps the barrier setting of each dialog', () => {
    void showDialog(() => 'sticky', { barrierDismissible: false });
    void showDialog(() => 'loose');
    expect(modalStack.entries.map((entry) => entry.barrierDismissible)).toEqual([false, true]);
  });

  it('resolves a bottom sheet once it closes', async () => {
    let closed = false;
    const sheet = showBottomSheet(() => 'sheet').then(() => (closed = true));
    await Promise.resolve();
    expect(closed).toBe(false);
    modalStack.closeTop();
    await sheet;
    expect(closed).toBe(true);
  });
});
