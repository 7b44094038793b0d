import { afterEach, describe, expect, it } from 'vitest';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { setConnectivity } from '@/platform/connectivity/connectivity';
import { GlobalSnackbar } from './global-snackbar';

function online(value: boolean) {
  setConnectivity({ isOnline: async () => value });
}

const onScreen = () => snackbars.queue.map(({ kind, message }) => ({ kind, message }));

afterEach(() => {
  snackbars.clearAll();
  setConnectivity(undefined);
});

describe('GlobalSnackbar.showErrorSnackbar', () => {
  it.each([
    ['online without a message', true, undefined, 'Please try again later.'],
    ['online with a message', true, 'Booking failed', 'Booking failed'],
    ['offline without a message', false, undefined, 'No internet connection'],
    ['offline with a message', false, 'Booking failed', 'No internet connection'],
  ])('%s says %s', async (_name, isOnline, message, expected) => {
    online(isOnline);
    await GlobalSnackbar.showErrorSnackbar(message === undefined ? undefined : { message });
    expect(onScreen()).toEqual([{ kind: 'error', message: expected }]);
  });

  it('keeps the message when the connection state cannot be read', async () => {
    setConnectivity({ isOnline: () => Promise.reject(new Error('plugin missing')) });
    await GlobalSnackbar.showErrorSnackbar({ message: 'Booking failed' });
    expect(onScreen()).toEqual([{ kind: 'error', message: 'Booking failed' }]);
  });

  it('drops the bar on screen and every queued one', async () => {
    online(true);
    snackbars.show({ kind: 'alert', message: 'first' });
    snackbars.show({ kind: 'alert', message: 'queued' });
    await GlobalSnackbar.showErrorSnackbar();
    expect(onScreen()).toEqual([{ kind: 'error', message: 'Please try again later.' }]);
  });

  it('replaces a success bar shown while it waited for the connection state', async () => {
    let answer: (value: boolean) => void = () => {};
    setConnectivity({ isOnline: () => new Promise<boolean>((resolve) => (answer = resolve)) });

    const shown = GlobalSnackbar.showErrorSnackbar({ message: 'Save failed' });
    GlobalSnackbar.showSuccessSnackbar('Saved');
    expect(onScreen()).toEqual([{ kind: 'success', message: 'Saved' }]);

    answer(true);
    await shown;
    expect(onScreen()).toEqual([{ kind: 'error', message: 'Save failed' }]);
  });
});

describe('GlobalSnackbar success, warning and alert', () => {
  it('leaves only the second of two success messages', () => {
    GlobalSnackbar.showSuccessSnackbar('Saved');
    GlobalSnackbar.showSuccessSnackbar('Saved again');
    expect(onScreen()).toEqual([{ kind: 'success', message: 'Saved again' }]);
  });

  it.each([
    ['showSuccessSnackbar', 'success'],
    ['showWarningSnackbar', 'warning'],
    ['showSnackBarAlert', 'alert'],
  ] as const)('%s shows the text as a %s bar', (operation, kind) => {
    GlobalSnackbar[operation]('Fill in your name');
    expect(onScreen()).toEqual([{ kind, message: 'Fill in your name' }]);
  });
});
