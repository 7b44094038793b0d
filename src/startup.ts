/*
 * Runs the app's start-up as a fixed sequence of replaceable steps. defaultSteps binds them to the
 * platform modules, and runStartup decides their order and which failures are tolerated. A failed
 * permission request is only reported and a failed camera listing leaves an empty list, while
 * other failures reject and keep the first view from being built.
 */
import { appConfig } from '@/config';
import { setupLocator } from '@/injector';
import { boxStore } from '@/kit/box-store/box-store';
import { reportFatal } from '@/guarded-zone';
import { BOX_NAMES } from '@/kit/box-store/boxes';
import { cameras, listCameras } from '@/platform/camera/cameras';
import { crashReporter } from '@/platform/crash-reports/crash-reporter';
import { lockPortrait } from '@/platform/orientation/orientation';
import { pushMessaging, type PushMessage } from '@/platform/push-messaging/push-messaging';
import { setupNotifications, handleNotification, firebaseMessagingBackgroundHandler } from '@/app/shell/notifications/notification-helper';
import { messageStoreAdapters } from '@/app/modules/message/store/message-store-adapters';

export { installGuardedZone, reportFatal } from '@/guarded-zone';

/**
 * Steps returning void are not awaited by runStartup, so work they begin may still be running when
 * the next step starts.
 */
export interface StartupSteps {
  lockPortrait(): Promise<void>;
  initPushAndCrash(): Promise<void>;
  requestPermission(): Promise<unknown>;
  registerBackgroundHandler(): void;
  listenOpenedApp(): void;
  setupNotifications(): Promise<void>;
  listCameras(): Promise<{ id: string; label: string }[]>;
  initBoxStore(): Promise<void>;
  registerAdapters(): void;
  openBox(name: string): Promise<unknown>;
  /** Builds the first view; start-up fails when it does. */
  start(): void | Promise<void>;
}

export function defaultSteps(start: () => void | Promise<void>): StartupSteps {
  return {
    lockPortrait,
    async initPushAndCrash() {
      await crashReporter().init();
      await pushMessaging().initialize(appConfig.firebase);
    },
    requestPermission: () => pushMessaging().requestPermission({ alert: true, badge: true, sound: true }),
    registerBackgroundHandler: () => pushMessaging().onBackgroundMessage(firebaseMessagingBackgroundHandler),
    // The unsubscribe function is discarded, so nothing here ever removes this listener. It may be
    // called during the subscription itself, before any route exists.
    listenOpenedApp: () => void pushMessaging().onMessageOpenedApp((message: PushMessage) => handleNotification(message)),
    setupNotifications,
    listCameras,
    // An unreadable entry is recorded as non-fatal, and the box still opens with its remaining
    // entries.
    initBoxStore: () =>
      boxStore.init('lunor', { reportUnreadable: (error) => void crashReporter().recordError(error, { fatal: false, reason: 'box store' }) }),
    registerAdapters() {
      for (const adapter of messageStoreAdapters) boxStore.registerAdapter(adapter);
    },
    openBox: (name) => boxStore.openBox(name),
    start,
  };
}

/**
 * The start-up sequence. Awaited steps finish before the next begins, so the
 * first view is never built before every box is open.
 */
export async function runStartup(steps: StartupSteps): Promise<void> {
  // Certificates are validated by the platform's own HTTP stack; nothing to install.
  setupLocator();
  await steps.lockPortrait();
  await steps.initPushAndCrash();
  // The answer is not used and start-up never waits for the user.
  void steps.requestPermission().catch(reportFatal);
  steps.registerBackgroundHandler();
  steps.listenOpenedApp();
  await steps.setupNotifications();
  try {
    // Replaces the contents in place, so modules that imported `cameras` see the new list through
    // the same array.
    cameras.splice(0, cameras.length, ...(await steps.listCameras()));
  } catch {
    // When listing rejects, the splice never runs and old entries would remain, so they are
    // cleared here.
    cameras.length = 0;
  }
  await steps.initBoxStore();
  // Adapters go in before the first box opens, because stored entries are read back with them.
  steps.registerAdapters();
  // Boxes open one after another, and the first rejection ends the loop before the view starts.
  for (const name of BOX_NAMES) await steps.openBox(name);
  await steps.start();
}
