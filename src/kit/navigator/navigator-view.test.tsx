/*
 * Renders real navigators into the DOM and checks what the user can see and use as routes come and
 * go. The first group covers frames: pages beneath stay mounted, and back presses reach the top
 * page's handler. The later groups follow preloading, the cover state a page gets from routes,
 * tabs and the background, and recovery when a page's code or bindings cannot be fetched.
 * Navigator changes made after rendering are wrapped in `act`, so React has applied them before
 * the next assertion; routes pushed before rendering need no such care.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isUsable, isVisible } from '@/test/dom';
import { Controller } from '../controller';
import { registry } from '../registry';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';
import { CoverScope, useCoverSource, usePageCover, type PageCover } from './page-cover';
import { lazyBindings, lazyPage, type RouteDefinition } from './route';
import { useBackHandler, useRoute } from './route-context';

/**
 * The label carries the state, so a test can tell a kept page (Count 1) from a freshly mounted one
 * (Count 0).
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`Count ${count}`}</button>;
}

function Detail() {
  const { params, arguments: photos } = useRoute();
  // Route arguments can be anything or absent, so whatever is not an array counts as 0 photos.
  return <h1>{`Villa ${params.id} with ${Array.isArray(photos) ? photos.length : 0} photos`}</h1>;
}

const routes: RouteDefinition[] = [
  { name: '/main', page: Counter },
  { name: '/list', page: Counter },
  { name: '/homes/:id?', page: Detail, opaque: false },
  { name: '/more-info', page: Detail, transition: 'fadeIn' },
];

function setup(start: string[]) {
  const nav = new Navigator({ routes });
  for (const name of start) void nav.toNamed(name);
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/**
 * Finds the frame around an element through its `data-route` attribute, which tells apart two
 * pages that render the same component.
 */
const frameOf = (element: HTMLElement) => element.closest<HTMLElement>('[data-route]')!;

afterEach(() => registry.reset());

describe('NavigatorView', () => {
  it('keeps the page beneath mounted, hidden and inert, with its state, until it is uncovered', () => {
    const nav = setup(['/main']);
    fireEvent.click(screen.getByRole('button', { name: 'Count 0' }));
    const main = screen.getByRole('button', { name: 'Count 1' });

    act(() => void nav.toNamed('/list'));
    // Both routes render `Counter`: this Count 0 belongs to `/list`. Role queries skip
    // inaccessible elements, so the covered Count 1 is not found although its node is still
    // connected.
    expect(screen.getByRole('button', { name: 'Count 0' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Count 1' })).toBeNull();
    expect(main.isConnected).toBe(true);
    expect([isVisible(main), isUsable(main)]).toEqual([false, false]);

    act(() => void nav.back());
    // Comparing with the node held from before proves the page was uncovered, not mounted again
    // with a copied count.
    expect(screen.getByRole('button', { name: 'Count 1' })).toBe(main);
    expect([isVisible(main), isUsable(main)]).toEqual([true, true]);
  });

  it('shows the pages below a translucent page without letting them be used', () => {
    const nav = setup(['/main', '/list']);
    act(() => void nav.toNamed('/homes/7', { arguments: ['a.jpg', 'b.jpg'] }));

    expect(screen.getByRole('heading').textContent).toBe('Villa 7 with 2 photos');
    expect(screen.queryByRole('button')).toBeNull();
    // `hidden: true` brings back the buttons the query above left out, in document order, so the
    // lowest page comes first.
    const [main, list] = screen.getAllByRole('button', { hidden: true });
    expect([frameOf(main!).dataset.route, frameOf(list!).dataset.route]).toEqual(['/main', '/list']);
    expect([isVisible(list!), isUsable(list!)]).toEqual([true, false]);
    // `/list` shows through the translucent `/homes/7`, but is itself opaque and so still hides
    // `/main`.
    expect(isVisible(main!)).toBe(false);
  });

  it('shows a light fallback while a code-split page loads', async () => {
    let load!: (page: () => React.JSX.Element) => void;
    // `load` is assigned when the page's loader runs, so the page stays pending until the test
    // hands over a component.
    const Lazy = lazyPage(() => new Promise((resolve) => (load = resolve)));
    const nav = new Navigator({ routes: [{ name: '/lazy', page: Lazy }] });
    void nav.toNamed('/lazy');
    const { container } = render(<NavigatorView navigator={nav} />);
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();

    await act(async () => load(() => <p>Loaded</p>));
    expect(screen.getByText('Loaded')).toBeTruthy();
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('asks the top page\'s back handler on system back, and forgets it when the page goes', () => {
    const handler = vi.fn(() => true);
    function Guarded() {
      useBackHandler(handler);
      return null;
    }
    const nav = new Navigator({ routes: [...routes, { name: '/guarded', page: Guarded }] });
    void nav.toNamed('/main');
    void nav.toNamed('/guarded');
    render(<NavigatorView navigator={nav} />);

    // The handler returns true, which consumes the press, so `/guarded` stays on top.
    act(() => void nav.systemBack());
    expect(handler).toHaveBeenCalledTimes(1);
    expect(nav.top?.name).toBe('/guarded');

    // A plain `back()` pops the page without asking its handler, hence still one call at the end.
    // The later system back then has to pop `/list` and not reach the handler of a page that is
    // gone.
    act(() => void nav.back());
    act(() => void nav.toNamed('/list'));
    act(() => void nav.systemBack());
    expect(handler).toHaveBeenCalledTimes(1);
    expect(nav.top?.name).toBe('/main');
  });
});

describe('preloaded pages', () => {
  it('opens a preloaded code-split page in the same render, without a fallback', async () => {
    const Ready = lazyPage(async () => () => <p>ready page</p>);
    const nav = new Navigator({ id: 91, routes: [{ name: '/ready', page: Ready }] });
    await nav.preload('/ready');
    await act(async () => {
      void nav.toNamed('/ready');
    });
    const { container } = render(<NavigatorView navigator={nav} />);
    // Nothing is awaited between rendering and this check, so a page that suspended even briefly
    // would still show its fallback.
    expect(container.textContent).toContain('ready page');
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
    nav.dispose();
  });
});

describe('covered pages', () => {
  // What the reel player does with it: pause, rewinding unless only a modal or the background covers it.
  const played: string[] = [];
  // Reads the cover in both ways at once: the subscription logs changes to `played`, the hook
  // renders the current state. Mounting uncovered logs nothing, so the lists start with the first
  // cover.
  function Player() {
    const source = useCoverSource();
    useEffect(
      () =>
        source.subscribe((cover: PageCover) => {
          if (!cover.covered) played.push('play');
          else played.push(cover.byModal || cover.cause === 'background' ? 'pause' : 'pause and rewind');
        }),
      [source],
    );
    const { covered, cause } = usePageCover();
    return <p data-testid="player">{covered ? `covered by ${cause}` : 'shown'}</p>;
  }
  const shown = () => screen.getByTestId('player').textContent;

  function Modal() {
    return <p>modal</p>;
  }

  // Emptied in place, because `Player` and the tests share this one array.
  afterEach(() => void played.splice(0));

  // In the last row both pushes happen in one `act`, yet the source reports both: the modal gives
  // 'pause', then the page above it gives 'pause and rewind'. A page that is not a modal anywhere
  // above therefore outweighs the modal.
  it.each<[string, (nav: Navigator) => void, string, string[]]>([
    ['another page', (nav) => void nav.toNamed('/list'), 'covered by page', ['pause and rewind']],
    ['a translucent page', (nav) => void nav.toNamed('/homes/3'), 'covered by page', ['pause and rewind']],
    ['a "/modal" page', (nav) => void nav.toPage(Modal), 'covered by modal', ['pause']],
    ['a page above a "/modal" page', (nav) => [nav.toPage(Modal), nav.toNamed('/list')], 'covered by page', ['pause', 'pause and rewind']],
  ])('is covered while %s is above it, and shown again when it is popped', (_name, open, text, actions) => {
    const nav = new Navigator({ routes: [...routes, { name: '/reel', page: Player }] });
    void nav.toNamed('/reel');
    render(<NavigatorView navigator={nav} />);
    expect(shown()).toBe('shown');

    act(() => open(nav));
    expect(shown()).toBe(text);
    expect(played).toEqual(actions);

    // Even with two pages above, just one 'play' is expected. Popping them one by one in view of
    // the source would log another 'pause' while the modal alone remained.
    act(() => nav.until((route) => route.name === '/reel'));
    expect(shown()).toBe('shown');
    expect(played).toEqual([...actions, 'play']);
  });

  it('counts a cover of the page around a nested navigator, the outermost cause first', () => {
    // Created outside `Tabs`, so switching the tab renders again around the same navigator and
    // stack.
    const inner = new Navigator({ id: 92, routes: [...routes, { name: '/reel', page: Player }] });
    void inner.toNamed('/reel');
    function Tabs() {
      const [hidden, setHidden] = useState(false);
      return (
        <>
          <button onClick={() => setHidden(!hidden)}>switch tab</button>
          <CoverScope hidden={hidden}>
            <NavigatorView navigator={inner} />
          </CoverScope>
        </>
      );
    }
    const outer = new Navigator({ routes: [...routes, { name: '/tabs', page: Tabs }] });
    void outer.toNamed('/tabs');
    render(<NavigatorView navigator={outer} />);

    fireEvent.click(screen.getByRole('button', { name: 'switch tab' }));
    expect(shown()).toBe('covered by tab');
    fireEvent.click(screen.getByRole('button', { name: 'switch tab' }));
    expect(shown()).toBe('shown');

    act(() => void inner.toNamed('/list'));
    expect(shown()).toBe('covered by page');
    // Now two things cover the player: `/list` in the inner navigator and the modal over the outer
    // page. The outer one decides, so the cause turns from page to modal, and back again once the
    // modal is popped.
    act(() => void outer.toPage(Modal));
    expect(shown()).toBe('covered by modal');
    act(() => void outer.back());
    expect(shown()).toBe('covered by page');
    act(() => void inner.back());
    expect(shown()).toBe('shown');
    // A change of cause is reported even while the player stays covered. The tab gives the first
    // two entries, the inner `/list` the third, the modal above it 'pause', its removal 'pause and
    // rewind' again, and the inner back the final 'play'.
    expect(played).toEqual(['pause and rewind', 'play', 'pause and rewind', 'pause', 'pause and rewind', 'play']);
    inner.dispose();
  });

  it('is covered while the app is in the background', () => {
    const nav = new Navigator({ routes: [{ name: '/reel', page: Player }] });
    void nav.toNamed('/reel');
    render(<NavigatorView navigator={nav} />);
    const goTo = (state: DocumentVisibilityState) =>
      act(() => {
        // `visibilityState` cannot be assigned, so an own property shadows it; it must be
        // configurable for the second call to redefine it. The event is sent by hand because
        // changing the value fires none.
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      });

    goTo('hidden');
    expect(shown()).toBe('covered by background');
    goTo('visible');
    expect(shown()).toBe('shown');
    expect(played).toEqual(['pause', 'play']);
  });
});

describe('a code-split page that fails to load', () => {
  // Fails while "offline", as a dynamic import does without a connection.
  function offlinePage(): { page: ComponentType; goOnline: () => void; loads: () => number } {
    let online = false;
    let attempts = 0;
    const page = lazyPage(async () => {
      // Counted before the throw, so failed attempts are included.
      attempts++;
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return () => <h1>Offers</h1>;
    });
    return { page, goOnline: () => void (online = true), loads: () => attempts };
  }

  // Raises the count on `/main` before opening the page, which leaves a visible mark that the page
  // beneath kept its state through failure and retry.
  function openOver(page: ComponentType, bindings?: RouteDefinition['bindings']) {
    const nav = new Navigator({ routes: [...routes, { name: '/offers', page, bindings }] });
    void nav.toNamed('/main');
    render(<NavigatorView navigator={nav} />);
    fireEvent.click(screen.getByRole('button', { name: 'Count 0' }));
    act(() => void nav.toNamed('/offers'));
    return nav;
  }

  it.each<[string, () => void]>([
    ['a tap on retry', () => fireEvent.click(screen.getByTestId('page.load-error.retry'))],
    ['the connection coming back', () => window.dispatchEvent(new Event('online'))],
  ])('shows an error in its own frame and fetches its code again on %s', async (_name, retry) => {
    // React reports errors caught by a boundary on the console; this failure is expected, so the
    // output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page, goOnline, loads } = offlinePage();
    const nav = openOver(page);

    expect(await screen.findByTestId('page.load-error')).toBeTruthy();
    // Taken as a baseline, so the test does not depend on how many attempts the first opening
    // made, just that the retry adds exactly one.
    const failed = loads();
    // This flips a flag and triggers nothing by itself; the fetch has to come from `retry`.
    goOnline();
    expect(screen.getByTestId('page.load-error.retry').textContent).toBe('Retry');
    // The page beneath keeps its state, and back still leaves the failed page.
    expect(screen.getByText('Count 1')).toBeTruthy();

    await act(async () => retry());
    expect(await screen.findByRole('heading', { name: 'Offers' })).toBeTruthy();
    expect(screen.queryByTestId('page.load-error')).toBeNull();
    expect(loads()).toBe(failed + 1);

    act(() => void nav.back());
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['a tap on retry', () => fireEvent.click(screen.getByTestId('page.load-error.retry'))],
    ['the connection coming back', () => window.dispatchEvent(new Event('online'))],
  ])('opens into the same error when its bindings cannot be fetched, and runs them for the page on %s', async (_name, retry) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    class Languages extends Controller {}
    let online = false;
    const bindings = lazyBindings(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return [{ dependencies: () => registry.lazyPut(Languages, () => new Languages()) }];
    });
    // Looks in the registry while rendering, so the heading shows whether the bindings ran before
    // the page did.
    const Page = () => <h1>{registry.isRegistered(Languages) ? 'Languages ready' : 'Languages missing'}</h1>;
    const nav = openOver(Page, bindings);

    expect(await screen.findByTestId('page.load-error')).toBeTruthy();
    // The route is on the stack although its bindings failed, which gives the error a frame and
    // lets back leave it.
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/main', '/offers']);
    expect(screen.getByText('Count 1')).toBeTruthy();

    // Still offline: the same error again.
    await act(async () => fireEvent.click(screen.getByTestId('page.load-error.retry')));
    expect(await screen.findByTestId('page.load-error')).toBeTruthy();
    // A failed retry must leave no registration behind; the bindings run once their code has
    // arrived.
    expect(registry.isRegistered(Languages)).toBe(false);

    online = true;
    await act(async () => retry());
    expect(await screen.findByRole('heading', { name: 'Languages ready' })).toBeTruthy();

    // The registrations belong to the page that was opened.
    act(() => void nav.back());
    // Popping the route also removes what its bindings registered, even though they ran on a retry
    // and not when the route was pushed.
    expect(registry.isRegistered(Languages)).toBe(false);
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeTruthy();
  });

  it('rejects a preload with a page-load error, and a later preload fetches again', async () => {
    const { page, goOnline, loads } = offlinePage();
    // `offlinePage` types the page as a plain component, which hides `preload`, so the cast brings
    // it back.
    const preload = (page as ReturnType<typeof lazyPage>).preload;
    await expect(preload()).rejects.toMatchObject({ name: 'PageLoadError' });
    goOnline();
    await expect(preload()).resolves.toBeTypeOf('function');
    // One failed and one successful attempt: a rejected load is not remembered, otherwise the
    // second preload would reject too without calling the loader.
    expect(loads()).toBe(2);
  });
});
