/*
 * Checks modal stacking on the shared root navigator: two modals open over a home page, then close
 * one at a time. The stack and the completion callbacks are read after each step.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentRoute, NavigatorView, rootNavigator } from '@/kit/navigator';
import { ModalHelper } from './modal-helper';

function Home() {
  return <p>home</p>;
}

afterEach(() => {
  // The navigator outlives the test, so its routes are cleared here.
  rootNavigator.configure({ routes: [] });
});

describe('ModalHelper.showModal', () => {
  it('stacks a modal over a modal as "/modal" pages and runs each completion step when closed', async () => {
    rootNavigator.configure({ routes: [{ name: '/home', page: Home }] });
    await act(async () => {
      void rootNavigator.offAllNamed('/home');
    });
    render(<NavigatorView navigator={rootNavigator} />);

    const first = vi.fn();
    const second = vi.fn();
    await act(async () => {
      // Not awaited, because the promise settles only when the modal closes, and that happens
      // further down.
      void ModalHelper.showModal(<p>first modal</p>, { whenComplete: first });
      void ModalHelper.showModal(<p>second modal</p>, { whenComplete: second });
    });
    expect(await screen.findByText('second modal')).toBeTruthy();
    expect(rootNavigator.stack.map((entry) => entry.name)).toEqual(['/home', '/modal', '/modal']);
    expect(currentRoute()).toBe('/modal');

    await act(async () => {
      rootNavigator.back();
    });
    // Closing the top modal must run its own callback only; the one beneath is still open.
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(rootNavigator.stack.map((entry) => entry.name)).toEqual(['/home', '/modal']);

    await act(async () => {
      rootNavigator.back();
    });
    expect(first).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('/home');
  });
});
