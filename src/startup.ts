import { appConfig } from '@/config';
import { setupLocator } from '@/injector';
import { boxStore } from '@/kit/box-store/box-store';
import { RouteNotFoundError } from '@/kit/navigator/route-not-found';
import { BOX_NAMES } from '@/kit/box-store/boxes';
import { cameras, listCameras } from '@/platform/camera/cameras';
import { crashReporter } from '@/platform/crash-reports/crash-reporter';
import { lockPortrait } from '@/platform/orientation/orientation';
import { pushMessaging, type PushMessage } from '@/platform/push-messaging/push-messaging';
import { setupNotifications, handleNotification, firebaseMessagingBackgroundHandler } from '@/app/utils/notification-helper';
import { messageStoreAdapters } from '@/app/modules/message/store/message-store-adapters';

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
    listenOpenedApp: () => void pushMessaging().onMessageOpenedApp((message: PushMessage) => handleNotification(message)),
    setupNotifications,
    listCameras,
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
 * Reports every uncaught error and rejection as fatal; the app keeps running.
 * Installed before anything else so start-up failures are reported too.
 */
export function installGuardedZone(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('error', (event) => {
    const { error, message } = event as ErrorEvent;
    if (isMissingRoute(error)) event.preventDefault();
    reportFatal(error ?? message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    const { reason } = event as PromiseRejectionEvent;
    if (isMissingRoute(reason)) event.preventDefault();
    reportFatal(reason);
  });
}

// A link to a page this version does not have yet is no crash.
function isMissingRoute(error: unknown): error is RouteNotFoundError {
  return error instanceof RouteNotFoundError;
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
    cameras.splice(0, cameras.length, ...(await steps.listCameras()));
  } catch {
    cameras.length = 0;
  }
  await steps.initBoxStore();
  steps.registerAdapters();
  for (const name of BOX_NAMES) await steps.openBox(name);
  await steps.start();
}

/** Reports to the crash-report layer as fatal; a navigation to a missing route is only a debug line. */
export function reportFatal(error: unknown): void {
  if (isMissingRoute(error)) {
    console.debug('Navigation to a missing route:', error.path);
    return;
  }
  void crashReporter().recordError(error, { fatal: true });
}
