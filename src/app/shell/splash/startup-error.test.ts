// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showStartupError } from './startup-error';

const errorBox = () => document.querySelectorAll('[data-testid="splash.startup-error"]');

describe('a failed start-up', () => {
  beforeEach(() => {
    // The box is looked up in the whole document, so one left by an earlier case would make the
    // next call add nothing.
    document.body.innerHTML = '<div id="boot-splash"><div data-testid="splash.tagline">tagline</div></div><div id="root"></div>';
  });

  it('puts a message with a retry on the splash, once however many steps fail', () => {
    const retry = vi.fn();
    showStartupError(retry);
    // This call finds the first box and returns before adding a listener, which is why one click
    // below runs `retry` once and not twice.
    showStartupError(retry);

    expect(errorBox()).toHaveLength(1);
    const box = errorBox()[0]!;
    expect(box.closest('#boot-splash')).not.toBeNull();
    expect(box.getAttribute('role')).toBe('alert');
    expect(box.textContent).toContain('The app could not start.');

    const button = document.querySelector<HTMLButtonElement>('[data-testid="splash.startup-error.retry"]')!;
    expect(button.textContent).toBe('Retry');
    button.click();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('still shows when the splash is gone', () => {
    // Without the boot splash the box is appended to the body instead.
    document.getElementById('boot-splash')!.remove();
    showStartupError(() => {});
    expect(errorBox()).toHaveLength(1);
  });
});
