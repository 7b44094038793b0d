/*
 * Renders the app's root component and tries its error reporting, with the native shell and the
 * route table replaced by stubs. LunorApp works on the module-wide rootNavigator, so its tests
 * configure routes before rendering, and afterEach disposes the navigator and clears the routing
 * hook. The error cases use a Navigator of their own, or none, and create the React root directly,
 * since the handlers under test are root options.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage, Navigator, NavigatorView, rootNavigator, type Routing } from '@/kit/navigator';
import { MemoryCrashReporter, setCrashReporter } from '@/platform/crash-reports/crash-reporter';

/**
 * vi.mock factories are lifted above the imports, so whatever they refer to has to be hoisted as
 * well.
 */
const hardwareBack = vi.hoisted(() => {
  const release = vi.fn();
  // Replaced by the promise's resolver once onHardwareBack is called; until then answering does
  // nothing.
  let answer: (release: () => void) => void = () => {};
  return {
    release,
    // Looks up the resolver at call time, which lets a test choose whether the platform answers
    // before or after the unmount.
    answer: () => answer(release),
    onHardwareBack: vi.fn(() => new Promise<() => void>((resolve) => (answer = resolve))),
  };
});
vi.mock('@/platform/app-shell/app-shell', () => ({ onHardwareBack: hardwareBack.onHardwareBack, exitApp: vi.fn() }));
// The navigation state under test is the root navigator's; the route table is the test's own.
vi.mock('@/router', () => ({ appRoutes: [], buildRoutes: () => [] }));

const { LunorApp, routingHooks, viewErrorReporting } = await import('@/lunor-app');
const { PusherHelper } = await import('@/app/state/session/pusher-helper');

function Splash() {
  return <p>splash</p>;
}

afterEach(() => {
  rootNavigator.dispose();
  routingHooks.onRouting = undefined;
  hardwareBack.release.mockClear();
});

describe('LunorApp', () => {
  it('hands every navigation, the first route included, to its routing callback, and stops when it is gone', async () => {
    // Has to precede the render: LunorApp's effect opens '/' itself when the stack is empty.
    rootNavigator.configure({ routes: [{ name: '/', page: Splash }, { name: '/main', page: () => <p>main</p> }] });
    const routings: Routing[] = [];
    routingHooks.onRouting = (routing) => void routings.push(routing);
    const { unmount } = render(<LunorApp />);
    expect(await screen.findByText('splash')).toBeTruthy();

    act(() => void rootNavigator.offAllNamed('/main'));
    // 'push /' is in the list because the effect sets the routing callback before it opens the
    // first route.
    expect(routings.map(({ current, action }) => `${action} ${current}`)).toEqual(['push /', 'replace /main']);

    unmount();
    // The hook is still set here; it is the unmount's setRoutingCallback(null) that keeps the
    // count at two.
    void rootNavigator.toNamed('/');
    expect(routings).toHaveLength(2);
  });

  it.each([
    ['before the platform answers', true],
    ['after the platform answered', false],
  ])('releases its hardware-back listener when it unmounts %s', async (_name, unmountFirst) => {
    rootNavigator.configure({ routes: [{ name: '/', page: Splash }] });
    const { unmount } = render(<LunorApp />);
    // Awaiting act lets the promise's then run, so the release is already stored when the cleanup
    // goes through its list.
    if (!unmountFirst) await act(async () => hardwareBack.answer());
    unmount();
    // The cleanup has run with nothing to release for this listener, so the late answer must find
    // the disposed flag set and release at once.
    if (unmountFirst) await act(async () => hardwareBack.answer());
    expect(hardwareBack.release).toHaveBeenCalledTimes(1);
  });

  it('disconnects the realtime client when it unmounts, not before', async () => {
    rootNavigator.configure({ routes: [{ name: '/', page: Splash }] });
    const disconnect = vi.spyOn(PusherHelper, 'disconnect');
    const { unmount } = render(<LunorApp />);
    expect(await screen.findByText('splash')).toBeTruthy();
    expect(disconnect).not.toHaveBeenCalled();
    unmount();
    expect(disconnect).toHaveBeenCalledTimes(1);
    disconnect.mockRestore();
  });
});

describe('view errors', () => {
  function Broken(): ReactNode {
    throw new Error('render failed');
  }

  function inNavigator(page: ComponentType) {
    const nav = new Navigator({ routes: [{ name: '/page', page }] });
    void nav.toNamed('/page');
    return <NavigatorView navigator={nav} />;
  }

  // The first row has no boundary above it and arrives through onUncaughtError. The other two are
  // caught around the page and arrive through onCaughtError, where a page-load error alone is
  // reported as not fatal.
  it.each<[string, () => ReactNode, { message: string; fatal: boolean; reason: string }, string]>([
    ['outside any page', () => <Broken />, { message: 'render failed', fatal: true, reason: 'view' }, 'Broken'],
    ['inside a page', () => inNavigator(Broken), { message: 'render failed', fatal: true, reason: 'view' }, 'PageFrame'],
    [
      'of a page whose code did not arrive, as not fatal',
      () => inNavigator(lazyPage(() => Promise.reject(new TypeError('Failed to fetch')))),
      { message: 'The code of a page could not be loaded', fatal: false, reason: 'page-load' },
      'PageFrame',
    ],
  ])('are reported %s, with their component stack', async (_name, tree, report, inStack) => {
    const reporter = new MemoryCrashReporter();
    // The handlers ask for the current reporter when an error arrives, so setting it before the
    // render is early enough.
    setCrashReporter(reporter);
    // The handlers print each error before reporting it, which would fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Outside act, which would rethrow an error that no boundary caught instead of handing it to the root.
    const actEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
    const root = createRoot(document.createElement('div'), viewErrorReporting);
    try {
      root.render(tree());
      // Without act, React renders on its own schedule, so the report is polled for.
      await vi.waitFor(() => expect(reporter.reports).toHaveLength(1));
      root.unmount();
    } finally {
      // Put back even after a failure, since the flag is global and other tests depend on act.
      Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment);
    }

    expect(reporter.reports[0]).toMatchObject(report);
    expect(reporter.reports[0]?.context).toContain(inStack);
  });
});
