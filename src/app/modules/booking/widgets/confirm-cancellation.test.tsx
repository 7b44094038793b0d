/*
 * Drives the cancellation question through the real overlay hosts and reads the answer from the
 * promise it returned. Every way of closing the dialog must settle that promise, with true for the
 * yes button alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { modalStack, OverlayHosts } from '@/kit/overlays';
import { confirmCancellation } from './confirm-cancellation';

const TEXTS = { title: 'Cancel this stay?', text: 'This action cannot be undone.', yes: 'Yes please', cancel: 'Keep it' };

// The hosts come first, because a dialog opened without them would have nowhere to appear.
beforeEach(() => {
  render(<OverlayHosts />);
});

afterEach(() => {
  // Closes whatever a test left open; the loop ends when closeTop reports nothing more to close.
  act(() => {
    while (modalStack.closeTop()) {
      // empties the stack between tests
    }
  });
});

function ask(): Promise<boolean> {
  let answer!: Promise<boolean>;
  // The braces matter: returning the promise would make act wait for an answer that no one has
  // given yet.
  act(() => {
    answer = confirmCancellation(TEXTS);
  });
  return answer;
}

describe('confirmCancellation', () => {
  it('shows the title, the text and both buttons in the words given', () => {
    void ask();
    const dialog = within(screen.getByTestId('alert-dialog'));
    expect(dialog.getByRole('heading').textContent).toBe(TEXTS.title);
    expect(dialog.getByText(TEXTS.text)).toBeTruthy();
    expect(screen.getByTestId('alert-dialog.yes').textContent).toBe(TEXTS.yes);
    expect(screen.getByTestId('alert-dialog.cancel').textContent).toBe(TEXTS.cancel);
  });

  it.each([
    ['"yes"', 'alert-dialog.yes', true],
    ['"cancel"', 'alert-dialog.cancel', false],
    ['a tap beside the dialog', 'dialog.barrier', false],
  ])('%s closes the dialog and answers %s', async (_name, target, answer) => {
    const answered = ask();
    act(() => fireEvent.click(screen.getByTestId(target)));
    await expect(answered).resolves.toBe(answer);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('the back action answers no', async () => {
    const answered = ask();
    act(() => void modalStack.closeTop());
    await expect(answered).resolves.toBe(false);
  });

  it('a second tap on "yes" leaves the dialog beneath it open', async () => {
    let beneath!: Promise<boolean>;
    act(() => {
      beneath = confirmCancellation({ ...TEXTS, title: 'Beneath' });
    });
    const answered = ask();
    // Both dialogs carry the same test ids, so the last match is taken as the upper one.
    const yes = screen.getAllByTestId('alert-dialog.yes').at(-1)!;
    // Both clicks share one act, so the second follows before the test lets the closed dialog
    // settle.
    act(() => {
      fireEvent.click(yes);
      fireEvent.click(yes);
    });
    await expect(answered).resolves.toBe(true);
    expect(screen.getByRole('heading', { name: 'Beneath' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('alert-dialog.cancel')));
    // Answering no here shows that the second tap had not already answered the lower dialog with
    // yes.
    await expect(beneath).resolves.toBe(false);
  });
});
