/*
 * Runs the detail page frame inside the real navigator and registry, with a small observable state
 * standing for a listing's controller. Each test opens a route, finds the state that the page
 * registered under its id, and moves the status by hand to see which view the frame draws. The
 * rest covers refused ids, retry, release of the state on leaving, the landing of a flying photo
 * and the sideways drag that closes the page. Navigator and registry are shared by all the tests,
 * so they are cleared after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '@/kit/controller';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { inFlight, takeOff } from '@/app/shared/hero/hero-flight';
import { DetailPageFrame, type DetailPageFrameProps, type DetailPageStatus } from './detail-page-frame';

/** A kind's detail state, reduced to what the frame follows. */
class ListingState extends Controller {
  status: DetailPageStatus = 'loading';
  retries = 0;

  constructor(readonly tag: string) {
    super();
    // `status` has to be observable for the page to redraw when a test sets it; `retries` is only
    // read by the assertions and stays a plain field.
    makeObservable(this, { status: observable, retry: action });
  }

  /**
   * Stops at loading and never finishes by itself, so a test can look at the loading view before
   * it sets "ready".
   */
  retry(): void {
    this.retries += 1;
    this.status = 'loading';
  }
}

const KIND = { routes: { detail: '/things' } };

/** A kind that draws its own failure and bad-id views and names the listing in a section, not a title. */
const OWN_VIEWS: Partial<DetailPageFrameProps<ListingState>> = {
  title: undefined,
  // The frame passes its retry in, and the click has to reach the state's `retry` through it.
  failed: (retry) => (
    <button type="button" data-testid="thing.failed" onClick={retry}>
      Failed
    </button>
  ),
  invalidId: <p data-testid="thing.bad-id">No such thing</p>,
};
/**
 * Spread last over the page's props, so an entry wins even when it is undefined, which is how the
 * title is removed. Set it before opening the page.
 */
let overrides: Partial<DetailPageFrameProps<ListingState>> = {};

function ThingPage() {
  return (
    <DetailPageFrame<ListingState>
      kind={KIND}
      testId="thing.detail"
      notFound={{ title: 'Thing not found', message: 'It may have been removed.' }}
      register={(routeKey, tag) => registry.runInRoute(routeKey, () => registry.put(ListingState, new ListingState(tag), { tag }))}
      stateOf={(state) => state}
      header={(route) => (
        <header data-testid="detail.header">
          <div className="photo-pager" data-testid="thing.photos">
            <img src={route.photos[0] ?? '/own.webp'} alt="" />
          </div>
        </header>
      )}
      title={(route) => <h1>{route.name || 'Own name'}</h1>}
      sections={(_route, state) => (
        <>
          <p data-testid="thing.sections">{`sections of ${state.tag}`}</p>
          <ul data-testid="thing.strip" data-side-drag="off" />
        </>
      )}
      bottomBar={() => <div data-testid="thing.bar" />}
      {...overrides}
    />
  );
}

function setup(): void {
  const Stub = () => null;
  // The route accepts any text as the id, so a malformed one still reaches the page and the frame
  // itself must refuse it.
  rootNavigator.configure({ routes: [{ name: '/main', page: Stub }, { name: '/things/:id?', page: ThingPage }] });
  render(<NavigatorView navigator={rootNavigator} />);
}

async function open(name: string, options: { parameters?: Record<string, string>; arguments?: unknown } = {}): Promise<void> {
  await act(async () => {
    // Puts a page underneath first, so that closing the detail page has somewhere to land; the
    // tests then expect "/main" on top.
    void rootNavigator.toNamed('/main');
    void rootNavigator.toNamed(name, options);
  });
}

const state = () => registry.find(ListingState, '5');
/**
 * Works only once "/things/5" is open, because the page registers the state it looks up.
 */
const setStatus = (status: DetailPageStatus) => act(() => runInAction(() => (state().status = status)));

// Also restores the faked `clientWidth`, which sits on the prototype and would otherwise affect
// every element in later tests.
afterEach(() => {
  overrides = {};
  rootNavigator.dispose();
  registry.reset();
  vi.restoreAllMocks();
});

describe('DetailPageFrame', () => {
  // Two of these ids begin with 5, so a lenient parse such as `parseInt` would load listing 5; the
  // whole id has to be a number.
  it.each([
    ['letters', '/things/abc'],
    ['an encoded path', '/things/5%2F..%2Fx'],
    ['a fraction', '/things/5.5'],
  ])('with %s shows not found, registers nothing, and its close button leaves', async (_name, name) => {
    setup();
    await open(name);
    expect(within(screen.getByTestId('thing.detail')).getByText('Thing not found')).toBeTruthy();
    expect(registry.isRegistered(ListingState)).toBe(false);
    expect(screen.queryByTestId('detail.header')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('thing.detail.close')));
    expect(rootNavigator.top?.name).toBe('/main');
  });

  // The columns are the status, the test id expected on screen and whether the bottom bar is
  // drawn. Header and title are expected in every row, since they come from the route and need no
  // loaded listing.
  it.each<[DetailPageStatus, string, boolean]>([
    ['idle', 'listing.loading.detail', false],
    ['loading', 'listing.loading.detail', false],
    ['error', 'exception-indicator.retry', false],
    ['notFound', 'exception-indicator', false],
    ['ready', 'thing.sections', true],
  ])('while %s shows %s under the header and title; bottom bar shown: %s', async (status, shown, bar) => {
    setup();
    await open('/things/5', { parameters: { name: 'From the card' } });
    setStatus(status);
    expect(screen.getByTestId('detail.header')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1, name: 'From the card' })).toBeTruthy();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('thing.sections') !== null).toBe(status === 'ready');
    expect(screen.queryByTestId('thing.bar') !== null).toBe(bar);
  });

  it("an unknown listing says so with the kind's words and offers no retry", async () => {
    setup();
    await open('/things/5');
    setStatus('notFound');
    expect(screen.getByText('It may have been removed.')).toBeTruthy();
    expect(screen.queryByTestId('exception-indicator.retry')).toBeNull();
  });

  it('retry after a failure loads again, and the sections come when the load ends', async () => {
    setup();
    await open('/things/5');
    setStatus('error');
    await act(async () => fireEvent.click(screen.getByTestId('exception-indicator.retry')));
    expect(state().retries).toBe(1);
    expect(screen.getByTestId('listing.loading.detail')).toBeTruthy();
    setStatus('ready');
    expect(screen.getByText('sections of 5')).toBeTruthy();
  });

  it("shows a kind's own failure view, whose retry loads again, and no title without one", async () => {
    overrides = OWN_VIEWS;
    setup();
    await open('/things/5', { parameters: { name: 'From the card' } });
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    setStatus('error');
    expect(screen.queryByTestId('exception-indicator')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('thing.failed')));
    expect(state().retries).toBe(1);
  });

  it("shows a kind's own view for an id that names nothing, with the close button, registering nothing", async () => {
    overrides = OWN_VIEWS;
    setup();
    await open('/things/abc');
    expect(screen.getByTestId('thing.bad-id')).toBeTruthy();
    expect(screen.queryByText('Thing not found')).toBeNull();
    expect(registry.isRegistered(ListingState)).toBe(false);
    await act(async () => fireEvent.click(screen.getByTestId('thing.detail.close')));
    expect(rootNavigator.top?.name).toBe('/main');
  });

  it('registers the state under the decimal tag once and releases it with the page', async () => {
    setup();
    await open('/things/5');
    const first = state();
    // Makes the page redraw. `register` builds a new state on each call, so the same object
    // afterwards shows that it ran once.
    setStatus('ready');
    expect(state()).toBe(first);
    await act(async () => void rootNavigator.back());
    expect(registry.isRegistered(ListingState, '5')).toBe(false);
  });

  it("lands the card's photo that flies since the tap", async () => {
    setup();
    // This image is never loaded or laid out, so its loaded state, width and box are supplied by
    // hand before the flight starts.
    const card = document.createElement('img');
    Object.defineProperty(card, 'complete', { value: true });
    Object.defineProperty(card, 'naturalWidth', { value: 320 });
    card.getBoundingClientRect = () => new DOMRect(0, 100, 320, 200);
    takeOff('/things/5', card);
    expect(inFlight('/things/5')).toBe(true);
    await open('/things/5', { parameters: { name: 'From the card' }, arguments: ['/card.webp'] });
    expect(inFlight('/things/5')).toBe(false);
    expect(screen.queryByTestId('hero.photo')).toBeNull();
  });

  // Moves in three steps with a drift of only 2 pixels down, so the gesture stays sideways: with
  // `dx` 300 the pointer goes from 20 to 95, 170 and 320.
  function drag(from: Element, dx: number): void {
    fireEvent.pointerDown(from, { clientX: 20, clientY: 300, pointerId: 1, button: 0 });
    for (const step of [0.25, 0.5, 1]) fireEvent.pointerMove(from, { clientX: 20 + dx * step, clientY: 302, pointerId: 1 });
    fireEvent.pointerUp(from, { clientX: 20 + dx, clientY: 302, pointerId: 1 });
  }

  // The last column says whether the page closes. The photos and the strip get the same 300 pixels
  // as the first row, so only the element where the drag starts makes the difference.
  it.each<[string, Record<string, string>, number, string, boolean]>([
    ['a long drag to the right', {}, 300, 'thing.sections', true],
    ['a short drag', {}, 60, 'thing.sections', false],
    ['a drag on the photos, which swipe themselves', {}, 300, 'thing.photos', false],
    ['a drag on a strip that keeps its own swipes', {}, 300, 'thing.strip', false],
    ['a long drag on a page opened from a video', { isFromVideo: 'true' }, 300, 'thing.sections', false],
  ])('%s closes the page: %s', async (_name, parameters, dx, handle, closes) => {
    setup();
    // Without layout the width would read 0. At 360 the long drag covers about 83 percent of the
    // page and the short one about 17.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    await open('/things/5', { parameters, arguments: ['/card/1.webp'] });
    setStatus('ready');
    act(() => drag(screen.getByTestId(handle), dx));
    // Compared by prefix, so anything that follows the id in the route's name does not matter.
    expect(rootNavigator.top?.name.startsWith('/things/5')).toBe(!closes);
  });
});
