/*
 * Checks the order and failure rules of start-up, then some of the real parts behind it. The first
 * group runs runStartup over fake steps that write to one shared log, so order is compared as a
 * list of strings. The later groups use the real modules: error events on a bare event target, a
 * database seeded with a bad entry, and a push plugin that delivers a tap during subscription.
 * They put their own crash reporter or push messaging in place before the code that looks it up
 * runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { runStartup, type StartupSteps } from '@/startup';
import { BOX_NAMES } from '@/kit/box-store/boxes';
import { cameras } from '@/platform/camera/cameras';
import type { PushMessage } from '@/platform/push-messaging/push-messaging';

// Vitest hoists this above the imports, so runStartup calls a stub and no real services are wired.
vi.mock('@/injector', () => ({ setupLocator: vi.fn() }));

/**
 * Overrides are spread last, so an overridden step replaces its recording one and leaves no log
 * entry of its own.
 */
function recordingSteps(overrides: Partial<StartupSteps> = {}) {
  const log: string[] = [];
  const step = (name: string) => async () => {
    log.push(name);
  };
  const steps: StartupSteps = {
    lockPortrait: step('orientation'),
    initPushAndCrash: step('push+crash'),
    // If runStartup awaited this promise, the test would hang instead of reaching 'start'.
    requestPermission: () => {
      log.push('permission asked');
      return new Promise(() => {}); // the user never answers
    },
    registerBackgroundHandler: () => void log.push('background handler'),
    listenOpenedApp: () => void log.push('opened-app listener'),
    setupNotifications: step('notifications'),
    listCameras: async () => {
      log.push('cameras');
      return [{ id: 'back', label: 'back' }];
    },
    initBoxStore: step('box store'),
    registerAdapters: () => void log.push('adapters'),
    openBox: async (name) => void log.push(`open ${name}`),
    start: () => void log.push('start'),
    ...overrides,
  };
  return { steps, log };
}

describe('start-up', () => {
  it('runs the steps in order, opens every box before the first view and never waits for the permission', async () => {
    const { steps, log } = recordingSteps();
    await runStartup(steps);
    // The whole list is compared, so a missing, extra or repeated step fails as surely as a
    // swapped one.
    expect(log).toEqual([
      'orientation',
      'push+crash',
      'permission asked',
      'background handler',
      'opened-app listener',
      'notifications',
      'cameras',
      'box store',
      'adapters',
      ...BOX_NAMES.map((name) => `open ${name}`),
      'start',
    ]);
    // The expected list above is itself built from BOX_NAMES, so a box dropped from that array
    // would go unnoticed without this count.
    expect(BOX_NAMES).toHaveLength(17);
    expect(cameras).toEqual([{ id: 'back', label: 'back' }]);
  });

  it('starts with an empty camera list when listing the cameras fails', async () => {
    const { steps, log } = recordingSteps({
      listCameras: () => Promise.reject(new Error('CameraException')),
    });
    await runStartup(steps);
    // `cameras` is one module-level array, and the test before leaves 'back' in it. It is empty
    // here only because the failure path clears it.
    expect(cameras).toEqual([]);
    expect(log.at(-1)).toBe('start');
  });

  it('stops before the root view when a later step fails', async () => {
    // Only a camera failure is absorbed. A rejection here passes through runStartup to its caller.
    const { steps, log } = recordingSteps({ initBoxStore: () => Promise.reject(new Error('quota')) });
    await expect(runStartup(steps)).rejects.toThrow('quota');
    expect(log).not.toContain('start');
  });

  it('fails when the first view cannot be built, e.g. its code does not arrive', async () => {
    const { steps } = recordingSteps({ start: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) });
    await expect(runStartup(steps)).rejects.toThrow('Failed to fetch');
  });
});

describe('guarded zone', () => {
  it('reports uncaught errors and rejections as fatal, and a navigation to a missing route only as a debug line', async () => {
    const { installGuardedZone } = await import('@/startup');
    const { RouteNotFoundError } = await import('@/kit/navigator');
    const { MemoryCrashReporter, setCrashReporter } = await import('@/platform/crash-reports/crash-reporter');
    const reporter = new MemoryCrashReporter();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    setCrashReporter(reporter);
    const target = new EventTarget();
    installGuardedZone(target as unknown as Window);

    // The events must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false in the last check.
    const uncaught = (error: Error) => Object.assign(new Event('error', { cancelable: true }), { error, message: error.message });
    const rejected = (reason: unknown) => Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    target.dispatchEvent(uncaught(new Error('boom')));
    target.dispatchEvent(rejected('rejected'));
    const missing = [uncaught(new RouteNotFoundError('/wallet')), rejected(new RouteNotFoundError('/wallet/history?otp=482913'))];
    for (const event of missing) target.dispatchEvent(event);
    // Gives promise callbacks queued by the handlers a turn before the reports are read.
    await Promise.resolve();

    expect(reporter.reports.map(({ message, fatal }) => ({ message, fatal }))).toEqual([
      { message: 'boom', fatal: true },
      { message: 'rejected', fatal: true },
    ]);
    expect(reporter.reports[0]?.stack).toContain('boom');
    // The query is cut before logging: '/wallet/history?otp=482913' is logged as
    // '/wallet/history', so the otp value stays out of that argument.
    expect(debug.mock.calls.map((call) => call.at(-1))).toEqual(['/wallet', '/wallet/history']);
    expect(missing.map((event) => event.defaultPrevented)).toEqual([true, true]);
  });
});

describe('the box store of the app', () => {
  it('opens a box past an entry it cannot read and reports it as non-fatal', async () => {
    const { defaultSteps } = await import('@/startup');
    const { boxStore } = await import('@/kit/box-store/box-store');
    const { MemoryCrashReporter, setCrashReporter } = await import('@/platform/crash-reports/crash-reporter');
    const reporter = new MemoryCrashReporter();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setCrashReporter(reporter);
    const { openDB } = await import('idb');
    // Uses the database name that defaultSteps passes to boxStore.init, so the store finds these
    // entries. The key path makes an entry unique by box and key together, such as 'messagesBox'
    // with 'inbox'.
    const db = await openDB('lunor', 1, {
      upgrade: (upgrading) => void upgrading.createObjectStore('entries', { keyPath: ['box', 'key'] }).createIndex('box', 'box'),
    });
    // This is the entry that cannot be read, even with the adapters registered. The plain string
    // under 'kept' must survive beside it.
    await db.put('entries', { box: 'messagesBox', key: 'inbox', value: { __boxType: 0, fields: {} } });
    await db.put('entries', { box: 'messagesBox', key: 'kept', value: 'yes' });
    db.close();

    // The steps are called by hand in runStartup's order: store, adapters, then box. The start
    // callback is never reached.
    const steps = defaultSteps(() => undefined);
    await steps.initBoxStore();
    steps.registerAdapters();
    await steps.openBox('messagesBox');
    expect(boxStore.box('messagesBox').toMap()).toEqual(new Map([['kept', 'yes']]));
    expect(reporter.reports).toEqual([expect.objectContaining({ fatal: false, message: expect.stringContaining('"inbox"') })]);
    await boxStore.close();
  });
});

describe('a notification that launched the app', () => {
  it('opens its target once the route table exists, though the plugin delivered it on subscription', async () => {
    // The imports below then load new module instances that share one navigator and one push
    // messaging, untouched by the earlier tests.
    vi.resetModules();
    const { rootNavigator: fresh } = await import('@/kit/navigator');
    const push = await import('@/platform/push-messaging/push-messaging');
    const { defaultSteps } = await import('@/startup');
    const message = (data: unknown) => ({ data }) as PushMessage;
    // As the device plugin does: the tap that launched the app is handed to the first opened listener at once.
    class LaunchedByTap extends push.LocalPushMessaging {
      /**
       * Calls the listener before subscribing it, so the notification is handled inside
       * listenOpenedApp, while no route table exists.
       */
      override onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
        listener(message({ type: 'inbox', id_inbox: '9', id_message: '41' }));
        return super.onMessageOpenedApp(listener);
      }
    }
    // Must come before listenOpenedApp, which looks up the push messaging when it is called.
    push.setPushMessaging(new LaunchedByTap());

    defaultSteps(() => {}).listenOpenedApp();
    // Leaves time for a premature navigation to show up. The stack must still be empty.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fresh.stack).toHaveLength(0);

    // Later in start-up the root view sets the table and shows the splash.
    const Page = () => null;
    fresh.configure({ routes: ['/', '/main', '/all-message-box/:id?'].map((name) => ({ name, page: Page })) });
    void fresh.toNamed('/');
    // The splash at '/' is gone, and the target sits above '/main', so going back has somewhere to
    // land. The id_inbox value '9' fills the optional :id and gives '/all-message-box/9'.
    await vi.waitFor(() => expect(fresh.stack.map((route) => route.name)).toEqual(['/main', '/all-message-box/9']));
    fresh.dispose();
  });
});
