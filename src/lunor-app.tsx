import { IonApp } from '@/ui/ionic/ion-app';
import { setupIonic } from '@/ui/ionic/ionic-setup';
import { useEffect } from 'react';
import { createRoot, type RootOptions } from 'react-dom/client';
import { boxStore } from '@/kit/box-store/box-store';
import { settings } from '@/kit/box-store/settings';
import { registry } from '@/kit/registry';
import {
  addBackInterceptor,
  attachBrowserHistory,
  isPageLoadError,
  NavigatorView,
  PageErrorTextsContext,
  rootNavigator,
  setRoutingCallback,
  type PageErrorTexts,
  type Routing,
} from '@/kit/navigator';
import { overlayBackInterceptor, OverlayHosts } from '@/kit/overlays';
import { buildRoutes } from '@/router';
import { deviceLocale, FALLBACK_LOCALE, loadLocale, setLocale, tr } from '@/app/common/languages/translate';
import { DeviceIdentificatorController } from '@/app/modules/device_identificator/controllers/device-identificator-controller';
import { exitApp, onHardwareBack } from '@/platform/app-shell/app-shell';
import { isNative } from '@/platform/native';
import { crashReporter } from '@/platform/crash-reports/crash-reporter';
import { currentPushToken, deletePushToken, pushMessaging } from '@/platform/push-messaging/push-messaging';
import { handleNotification, showNotification } from '@/app/shell/notifications/notification-helper';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { PusherHelper } from '@/app/state/session/pusher-helper';
import { BaseServices } from '@/core/services/base/base-services';
import { appConfig } from '@/config';
import { AuthController } from '@/app/state/session/auth-controller';
import { authHooks } from '@/app/state/session/auth-hooks';
import { DismissKeyboard } from '@/app/shared/widgets/dismiss-keyboard';
import { startPageViewTracking } from '@/app/services/analytics/page-view-timer';
import { provideDrawer } from '@/app/state/drawer-opener';

import '@ionic/react/css/core.css';
import '@fontsource/poppins/300.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@/ui/constant/theme';
import './lunor-app.css';

setupIonic({ mode: 'md' });

/** The saved language, else the device's. */
export function chooseLocale(): string {
  const saved = settings.language.get();
  return saved || deviceLocale() || FALLBACK_LOCALE;
}

/** Runs once before the first route is built. */
export function initialBinding(): void {
  registry.put(DeviceIdentificatorController, new DeviceIdentificatorController(), { permanent: true });
}

/** The session holder exists before the first page is built; its dialogs load with their code. */
function registerSessionHolder(): void {
  const dialogs = () => import('@/app/shared/widgets/alert-dialog-helper').then((m) => m.AlertDialogHelper);
  authHooks.showDialogInputPromoCode = () => void dialogs().then((helper) => helper.showDialogInputPromoCode());
  authHooks.showDialogVerifiedSuccess = () => dialogs().then((helper) => helper.showDialogVerifiedSuccess());
  authHooks.pushTokens = { getToken: currentPushToken, deleteToken: deletePushToken };
  registry.put(AuthController, new AuthController(), { permanent: true });
}

/** Where the app's routing callback hands each navigation on (the page-view timer). */
export const routingHooks: { onRouting?: (routing: Routing) => void } = {};

const pageErrorTexts: PageErrorTexts = {
  message: () => tr('page_could_not_be_loaded'),
  retry: () => tr('retry'),
};

export function LunorApp() {
  useEffect(() => {
    const releases: (() => void)[] = [];
    let disposed = false;
    setRoutingCallback((routing) => routingHooks.onRouting?.(routing));
    releases.push(() => setRoutingCallback(null));
    // After the routing callback, so the first route is reported too.
    if (rootNavigator.stack.length === 0) void rootNavigator.toNamed('/');
    void pushMessaging()
      .getInitialMessage()
      .then((message) => message && handleNotification(message))
      .catch((error: unknown) => void crashReporter().recordError(error, { fatal: true }));
    releases.push(pushMessaging().onMessage(showNotification));
    if (!isNative()) releases.push(attachBrowserHistory(rootNavigator));
    void onHardwareBack(() => rootNavigator.systemBack()).then((release) => {
      // Unmounted before the platform answered: release at once.
      if (disposed) release();
      else releases.push(release);
    });
    return () => {
      disposed = true;
      for (const release of releases.splice(0)) release();
      void boxStore.close();
      PusherHelper.disconnect();
    };
  }, []);

  return (
    <IonApp>
      <div className="phone-frame">
        <div className="page-wrapper">
          <DismissKeyboard>
            <PageErrorTextsContext.Provider value={pageErrorTexts}>
              <NavigatorView navigator={rootNavigator} />
            </PageErrorTextsContext.Provider>
          </DismissKeyboard>
        </div>
        <OverlayHosts />
      </div>
    </IonApp>
  );
}

/** Builds the routed application and mounts it. */
export async function mountApp(container: HTMLElement): Promise<void> {
  document.title = appConfig.appTitle;
  await loadLocale(chooseLocale()).catch(() => setLocale(FALLBACK_LOCALE));
  // Snack bars, sheets and dialogs close before a page does; the loading overlay swallows the system back.
  addBackInterceptor(overlayBackInterceptor);
  BaseServices.configure({ showErrorSnackbar: () => GlobalSnackbar.showErrorSnackbar() });
  initialBinding();
  // Gives the session holder its user channel before it restores the session.
  PusherHelper.provideUserChannel();
  registerSessionHolder();
  provideDrawer(() => import('@/app/shell/drawer/open-drawer').then((m) => m.openDrawer));
  routingHooks.onRouting = startPageViewTracking(() => registry.find(AuthController));
  // After the session holder: the table's guards hold the registered one.
  rootNavigator.configure({ routes: buildRoutes(), fallbackRoute: '/main', onExitApp: () => void exitApp() });
  // Browser tests open by name the pages that only a link opens, until incoming links are handled.
  if (import.meta.env.VITE_DEV_API === '1') Object.assign(window, { __open: (name: string, args?: unknown) => rootNavigator.toNamed(name, { arguments: args }) });
  const root = createRoot(container, viewErrorReporting);
  root.render(<LunorApp />);
}

/**
 * View errors, shown on the console and then reported with their component
 * stack. A page whose code did not arrive (usually offline) shows its own retry
 * and is reported as not fatal.
 */
export const viewErrorReporting: Pick<RootOptions, 'onUncaughtError' | 'onCaughtError'> = {
  onUncaughtError: (error, info) => {
    console.error(error, info.componentStack);
    void crashReporter().recordError(error, { fatal: true, reason: 'view', context: info.componentStack });
  },
  onCaughtError: (error, info) => {
    console.error(error, info.componentStack);
    const fatal = !isPageLoadError(error);
    void crashReporter().recordError(error, { fatal, reason: fatal ? 'view' : 'page-load', context: info.componentStack });
  },
};
