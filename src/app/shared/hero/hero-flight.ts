import './hero.css';

/**
 * A photo that flies from the card that was tapped to its place on the page that opens. It is
 * drawn at once, in a layer above the pages, from the card's own loaded picture, so the tap shows
 * the photo in the next frame while the page is still being built; the page, once there, names
 * the element it lands on and the photo flies to where that element will rest.
 */

const FLIGHT_MS = 300;
// What the page's own entrance uses, so both arrive together.
const EASING = 'cubic-bezier(0.36, 0.66, 0.04, 1)';
// A page that never arrives (a failed opening) must not leave the photo standing.
const GIVE_UP_MS = 1500;

interface Flight {
  readonly key: string;
  readonly photo: HTMLImageElement;
  readonly from: DOMRect;
  readonly giveUp: ReturnType<typeof setTimeout>;
}

let flight: Flight | null = null;

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function end(current: Flight): void {
  clearTimeout(current.giveUp);
  current.photo.remove();
  if (flight === current) flight = null;
}

/** Shows `source`'s picture where it stands, above everything, for the page opened under `key`. */
export function takeOff(key: string, source: HTMLImageElement | null | undefined): void {
  if (flight) end(flight);
  if (!source || !source.complete || source.naturalWidth === 0 || reducedMotion()) return;
  const from = source.getBoundingClientRect();
  if (from.width === 0 || from.height === 0) return;
  const photo = document.createElement('img');
  photo.src = source.currentSrc || source.src;
  photo.alt = '';
  photo.setAttribute('aria-hidden', 'true');
  photo.dataset.testid = 'hero.photo';
  photo.className = 'hero-flight';
  Object.assign(photo.style, { left: `${from.left}px`, top: `${from.top}px`, width: `${from.width}px`, height: `${from.height}px` });
  document.body.append(photo);
  const current: Flight = { key, photo, from, giveUp: setTimeout(() => end(current), GIVE_UP_MS) };
  flight = current;
}

/** Whether a photo is in the air for `key`. */
export function inFlight(key: string): boolean {
  return flight?.key === key;
}

/**
 * Where `element` will rest once its page has finished entering: its layout box, which leaves
 * out the page's entrance transform, placed from the page's container.
 */
function restingRect(element: HTMLElement, page: HTMLElement): DOMRect {
  let left = 0;
  let top = 0;
  let node: HTMLElement | null = element;
  while (node && node !== page) {
    left += node.offsetLeft;
    top += node.offsetTop;
    node = node.offsetParent as HTMLElement | null;
  }
  const base = (page.parentElement ?? page).getBoundingClientRect();
  return new DOMRect(base.left + left + page.offsetLeft, base.top + top + page.offsetTop, element.offsetWidth, element.offsetHeight);
}

/**
 * Flies the photo of `key` onto `target`, which stays hidden until the photo is there. `page`
 * is the entering page's own element (the one its entrance moves). Does nothing when no photo
 * is in the air for `key`.
 */
export function land(key: string, target: HTMLElement, page: HTMLElement): void {
  const current = flight;
  if (!current || current.key !== key) return;
  const to = restingRect(target, page);
  if (to.width === 0 || to.height === 0) return end(current);
  const { from, photo } = current;
  const box = (rect: DOMRect) => ({ left: `${rect.left}px`, top: `${rect.top}px`, width: `${rect.width}px`, height: `${rect.height}px` });
  Object.assign(photo.style, box(to));
  const previous = target.style.visibility;
  target.style.visibility = 'hidden';
  clearTimeout(current.giveUp);
  const done = () => {
    target.style.visibility = previous;
    end(current);
  };
  if (typeof photo.animate !== 'function') return done();
  // The box itself moves, not a scale: the picture keeps its proportions all the way.
  const animation = photo.animate([box(from), box(to)], { duration: FLIGHT_MS, easing: EASING });
  animation.onfinish = done;
  animation.oncancel = done;
}
