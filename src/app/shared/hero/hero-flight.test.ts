// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inFlight, land, takeOff } from './hero-flight';

/**
 * jsdom fetches no pictures, so the two properties `takeOff` checks for a loaded photo are defined
 * by hand. The box needs a size too, or the take-off is refused.
 */
function picture(loaded: boolean): HTMLImageElement {
  const image = document.createElement('img');
  image.src = 'https://pictures.test/villa.webp';
  Object.defineProperty(image, 'complete', { value: loaded });
  Object.defineProperty(image, 'naturalWidth', { value: loaded ? 365 : 0 });
  image.getBoundingClientRect = () => new DOMRect(16, 200, 300, 300);
  document.body.append(image);
  return image;
}

function page(): { page: HTMLElement; target: HTMLElement } {
  const page = document.createElement('div');
  const target = document.createElement('img');
  // jsdom does no layout and reports 0 for both sizes; with an empty box `land` would end the
  // flight before it ever hides the target.
  Object.defineProperty(target, 'offsetWidth', { value: 412 });
  Object.defineProperty(target, 'offsetHeight', { value: 300 });
  page.append(target);
  document.body.append(page);
  return { page, target };
}

const flying = () => document.querySelector('[data-testid="hero.photo"]');

// Clearing the body does not reset the flight held in the module, so each test must leave none in
// the air.
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('the photo flying from a card', () => {
  it('stands where the card showed it, then lands on the page and lets the target show again', () => {
    takeOff('/homes/7', picture(true));
    expect(inFlight('/homes/7')).toBe(true);
    expect((flying() as HTMLImageElement).style.top).toBe('200px');

    const { page: entering, target } = page();
    // Another page's landing leaves the flight alone.
    land('/homes/8', target, entering);
    expect(flying()).not.toBeNull();

    land('/homes/7', target, entering);
    // Without an animation engine the landing is at once.
    expect(flying()).toBeNull();
    // `land` hid the target and then put back the inline visibility it had found.
    expect(target.style.visibility).toBe('');
    expect(inFlight('/homes/7')).toBe(false);
  });

  it('does not take off from a photo that has not loaded', () => {
    takeOff('/homes/7', picture(false));
    expect(inFlight('/homes/7')).toBe(false);
    expect(flying()).toBeNull();
  });

  it('does not stay on screen when no page lands it', () => {
    // The clock is faked before the take-off because `takeOff` starts its 1500 ms give-up timer at
    // once; 2000 ms runs past it.
    vi.useFakeTimers();
    takeOff('/homes/7', picture(true));
    vi.advanceTimersByTime(2000);
    expect(flying()).toBeNull();
    expect(inFlight('/homes/7')).toBe(false);
  });
});
