/*
 * Mounts the overlay hosts once per test and drives them from both sides: through the store
 * functions, as app code does, and through pointer, click and key events, as a user does. Store
 * changes are wrapped in act so that the hosts have redrawn before the assertions read the DOM.
 * Time is faked, so bar lifetimes and drag speeds follow exactly from how far a test advances the
 * clock. The stores are shared by the whole module and must be emptied after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyDesignVariables } from '@/ui/constant/constant';
import { hideLoading, loadingOverlay, setLoadingProgress, showLoading } from './loading-overlay';
import { modalStack, showBottomSheet, showDialog } from './modal-stack';
import { OverlayHosts } from './overlay-hosts';
import { snackbars } from './snackbar-store';

beforeEach(() => {
  // Faked before the hosts mount, so that timers they start are already on the fake clock.
  vi.useFakeTimers();
  render(<OverlayHosts />);
});

afterEach(() => {
  // The hosts may still be mounted and observing here, so emptying the stores can redraw them and
  // needs act as well.
  act(() => {
    snackbars.clearAll();
    while (modalStack.closeTop()) {
      // empties the stack between tests
    }
    while (loadingOverlay.isShowing) hideLoading();
  });
  vi.useRealTimers();
  // Undoes the offsetHeight spy of the drag test, which sits on the prototype and would otherwise
  // affect later tests.
  vi.restoreAllMocks();
});

/** A background as drawn: the design's variables put in from the document root, as the browser does. */
function drawn(background: string): string {
  // A variable missing from the root is replaced with an empty string, so the comparison with a
  // colour then fails.
  return background.replace(/var\((--[\w-]+)\)/g, (_match, name: string) => document.documentElement.style.getPropertyValue(name));
}

describe('snack bar host', () => {
  // The expected colours depend on these variables being set on the document root, where drawn
  // looks them up.
  beforeAll(() => applyDesignVariables(document.documentElement));

  it.each([
    ['error', 'rgba(48, 48, 48, 0.9)', true],
    ['success', 'rgba(100, 177, 97, 0.9)', true],
    ['warning', 'rgba(249, 168, 37, 0.9)', true],
    ['alert', '#FF7400', false],
  ] as const)('draws a %s bar on %s, with an icon: %s', (kind, background, hasIcon) => {
    act(() => {
      snackbars.show({ kind, message: 'Saved' });
    });
    const bar = screen.getByTestId('snackbar');
    expect(screen.getByRole('status').textContent).toBe('Saved');
    expect(drawn(bar.style.background)).toBe(background);
    expect(within(bar).queryByTestId('snackbar.icon') !== null).toBe(hasIcon);
  });

  it('slides a closed bar out and removes it after a second', () => {
    act(() => {
      snackbars.show({ kind: 'success', message: 'Saved' });
    });
    // After three seconds the bar has closed, but it stays in the DOM under a different test id
    // while it slides out.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(screen.getByTestId('snackbar.leaving').textContent).toBe('Saved');

    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('snackbar.leaving')).toBeNull();
  });

  it('shows a replacement at once, without the old bar sliding out', () => {
    act(() => {
      snackbars.show({ kind: 'success', message: 'first' });
    });
    act(() => {
      snackbars.clearAll();
      snackbars.show({ kind: 'success', message: 'second' });
    });
    expect(screen.getByTestId('snackbar').textContent).toBe('second');
    expect(screen.queryByTestId('snackbar.leaving')).toBeNull();
  });

  it.each([
    ['a tap', [0, 0], true],
    ['a swipe to the side', [120, 0], true],
    ['a swipe down', [0, 60], true],
    ['a small drag', [20, 10], false],
  ] as const)('is dismissed by %s: %s', (_name, [dx, dy], dismissed) => {
    // The second bar waits behind the first, which lets the test tell closing one bar from
    // clearing them all.
    act(() => {
      snackbars.show({ kind: 'success', message: 'first' });
      snackbars.show({ kind: 'success', message: 'queued' });
    });
    const bar = screen.getByTestId('snackbar');
    // The press starts at (100, 500). The sideways swipe ends at (220, 500), the downward one at
    // (100, 560), and the small drag at (120, 510), which is too short to dismiss.
    fireEvent.pointerDown(bar, { clientX: 100, clientY: 500 });
    fireEvent.pointerMove(bar, { clientX: 100 + dx, clientY: 500 + dy });
    fireEvent.pointerUp(bar, { clientX: 100 + dx, clientY: 500 + dy });
    // Fired pointer events don't produce a click as a real tap does, so the tap row sends its own.
    if (dx === 0 && dy === 0) fireEvent.click(bar);

    // Only the touched bar goes; the queued one follows.
    expect(screen.getByTestId('snackbar').textContent).toBe(dismissed ? 'queued' : 'first');
  });

  it.each([
    ['begun on a control under it lets the release through', false, 'none'],
    ['begun on the bar itself keeps it touchable', true, ''],
  ] as const)('a press %s', (_name, onBar, pointerEvents) => {
    // Added to the body by hand, outside the hosts, so it must also be removed by hand at the end.
    const control = document.body.appendChild(document.createElement('button'));
    act(() => {
      snackbars.show({ kind: 'success', message: 'Saved' });
    });
    const bar = screen.getByTestId('snackbar');
    fireEvent.pointerDown(onBar ? bar : control);
    // The bar may have slid over the control meanwhile: the release still belongs to the press.
    expect(bar.style.pointerEvents).toBe(pointerEvents);
    // The release alone doesn't restore the bar: its style is the same straight afterwards, so it
    // is still in force while the release is being handled.
    fireEvent.pointerUp(onBar ? bar : control);
    expect(bar.style.pointerEvents).toBe(pointerEvents);

    // Advancing by 0 runs the timers that are already due, and only then does the bar take pointer
    // events again.
    act(() => vi.advanceTimersByTime(0));
    expect(bar.style.pointerEvents).toBe('');
    control.remove();
  });

  it('lets through a press that began before the bar appeared', () => {
    // No bar exists yet, so the press has to be noticed independently of one for the bar to appear
    // already letting it through.
    fireEvent.pointerDown(document.body);
    act(() => {
      snackbars.show({ kind: 'success', message: 'Saved' });
    });
    expect(screen.getByTestId('snackbar').style.pointerEvents).toBe('none');
    // A cancelled press ends the same way as a released one.
    fireEvent.pointerCancel(document.body);
    act(() => vi.advanceTimersByTime(0));
    expect(screen.getByTestId('snackbar').style.pointerEvents).toBe('');
  });
});

describe('loading overlay host', () => {
  it('shows while any show is outstanding', () => {
    act(() => {
      showLoading();
      showLoading();
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();

    act(() => hideLoading());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => hideLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows the progress line under the spinner while it is set', () => {
    act(() => showLoading());
    expect(screen.queryByTestId('loading-overlay.progress')).toBeNull();
    act(() => setLoadingProgress('Uploading photo 3 of 8'));
    expect(screen.getByTestId('loading-overlay.progress').textContent).toBe('Uploading photo 3 of 8');
    // This hide brings the count to 0 and clears the text, so the next show starts without a
    // progress line.
    act(() => hideLoading());
    act(() => showLoading());
    expect(screen.queryByTestId('loading-overlay.progress')).toBeNull();
    act(() => hideLoading());
  });
});

describe('dialog host', () => {
  it('shows the view and resolves with the result it closes with', async () => {
    // Starts with a placeholder promise because the real one is assigned inside the act callback.
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showDialog<string>((close) => <button onClick={() => close('yes')}>Yes</button>);
    });
    expect(screen.getByRole('dialog')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
  ])('with barrierDismissible %s a tap on the barrier leaves it open: %s', (barrierDismissible, stays) => {
    act(() => {
      void showDialog(() => <p>Are you sure?</p>, { barrierDismissible });
    });
    // The click bubbles up to the barrier's handler, but its target is the paragraph and not the
    // barrier itself, so the dialog stays open under either setting.
    fireEvent.click(screen.getByText('Are you sure?'));
    expect(screen.getByRole('dialog')).toBeTruthy();

    fireEvent.click(screen.getByTestId('dialog.barrier'));
    expect(screen.queryByRole('dialog') !== null).toBe(stays);
  });
});

describe('bottom sheet host', () => {
  function openSheet() {
    let closed = false;
    act(() => {
      void showBottomSheet((close) => (
        <div>
          <p>Menu</p>
          <button onClick={close}>Done</button>
        </div>
      )).then(() => (closed = true));
    });
    // Handed out as a function so that the caller reads the flag as it is at that moment, not as
    // it was on opening.
    return { isClosed: () => closed };
  }

  it('opens the view in the sheet and closes from the view', async () => {
    const sheet = openSheet();
    expect(screen.getByTestId('bottom-sheet').textContent).toContain('Menu');

    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The sheet's promise settles in microtasks; this lets them run, so the flag is set before it
    // is read.
    await act(async () => {});
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(sheet.isClosed()).toBe(true);
  });

  it('takes a fixed height when one is asked for, and its content decides otherwise', () => {
    act(() => {
      void showBottomSheet(() => <p>Small</p>, { height: 200 });
      void showBottomSheet(() => <p>Usual</p>);
    });
    // Both sheets stay mounted, and they come back in the order they were opened.
    const [small, usual] = screen.getAllByTestId('bottom-sheet');
    expect([small!.style.height, small!.style.minHeight, usual!.style.height]).toEqual(['200px', '200px', '']);
  });

  it('closes on a tap on the barrier but not on the sheet itself', () => {
    openSheet();
    fireEvent.click(screen.getByText('Menu'));
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    fireEvent.click(screen.getByTestId('bottom-sheet.barrier'));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  // With a height of 400 the halfway mark is 200 px. The slow drag passes it with 250 px. The
  // flick covers only 60 px, but at 15 px per 12.5 ms, about 1.2 px/ms, it exceeds the 0.7 limit.
  // The last drag does neither: 100 px at 0.05 px/ms.
  it.each([
    ['a slow drag past half its height', 250, 2000, false],
    ['a fast flick', 60, 50, false],
    ['a slow short drag', 100, 2000, true],
  ])('after %s stays open: %s', (_name, distance, durationMs, stays) => {
    // Pins the height that the release compares against, whatever the test DOM would report.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(400);
    openSheet();
    const sheet = screen.getByTestId('bottom-sheet');
    const steps = 4;
    fireEvent.pointerDown(sheet, { pointerType: 'mouse', clientY: 300 });
    for (let step = 1; step <= steps; step++) {
      // The clock moves before each step because speed is taken from the time between two moves;
      // without it the slow drags would count as flings.
      act(() => vi.advanceTimersByTime(durationMs / steps));
      // Moves and releases are sent to the window, where the sheet listens for them; only the
      // press is heard on the sheet itself.
      fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 300 + (distance * step) / steps });
    }
    expect(sheet.style.translate).toBe(`0 ${distance}px`);
    // The release adds no distance or speed of its own: the decision uses the values from the last
    // move.
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 300 + distance });

    expect(screen.queryByTestId('bottom-sheet') !== null).toBe(stays);
    if (stays) expect(sheet.style.translate).toBe('0 0px');
  });

  it('lets content scrolled away from its top scroll instead of dragging the sheet', () => {
    act(() => {
      void showBottomSheet(() => <div data-testid="long-list">rows</div>);
    });
    const list = screen.getByTestId('long-list');
    // Any scrolled element between the touched one and the sheet keeps the drag from starting.
    // Otherwise these 300 px, with no time passing, would close the sheet as a fling.
    list.scrollTop = 80;
    fireEvent.pointerDown(list, { pointerType: 'mouse', clientY: 300 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 600 });
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 600 });
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
  });
});

describe('keyboard focus in dialogs and sheets', () => {
  const focused = () => document.activeElement?.textContent;
  // Sent to the focused element and bubbling to the document, where the open frames listen. A
  // fired Tab doesn't move focus by itself, so a change of focus comes from the frame's handler.
  const press = (key: string, shiftKey = false) => fireEvent.keyDown(document.activeElement ?? document.body, { key, shiftKey });

  it('keeps Tab inside the top one, closes it on Escape and gives focus back to what opened it', async () => {
    render(<button>Open menu</button>);
    // Must come before the sheet opens, since the frame notes the focused element at its first
    // render.
    screen.getByRole('button', { name: 'Open menu' }).focus();
    act(() => {
      void showBottomSheet(() => (
        <div>
          <button>Rates</button>
          <button onClick={() => void showDialog(() => <button>Send</button>)}>Ask</button>
        </div>
      ));
    });
    const sheet = screen.getByTestId('bottom-sheet');
    // Nothing in the content takes focus for itself, so the frame does.
    expect(document.activeElement).toBe(sheet);

    // From the last control Tab goes round to the first, and Shift+Tab from the first to the last.
    within(sheet).getByRole('button', { name: 'Ask' }).focus();
    press('Tab');
    expect(focused()).toBe('Rates');
    press('Tab', true);
    expect(focused()).toBe('Ask');

    // A dialog opened from the sheet: Escape closes only the dialog, and the sheet's button has the focus again.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Ask' }));
    const dialog = screen.getByTestId('dialog');
    press('Tab');
    expect(focused()).toBe('Send');
    press('Tab');
    expect(focused()).toBe('Send');
    // The sheet's listener receives this key too, but ignores it because the dialog is on top.
    press('Escape');
    await act(async () => {});
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(dialog.isConnected).toBe(false);
    expect(focused()).toBe('Ask');

    // The sheet is on top again, so the same key now closes it, and focus returns to the button
    // that was focused before it opened.
    press('Escape');
    await act(async () => {});
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(focused()).toBe('Open menu');
  });
});
