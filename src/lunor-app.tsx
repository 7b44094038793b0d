import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { boxStore } from '@/kit/box-store/box-store';
import { SettingsKeys } from '@/kit/box-store/boxes';
import { registry } from '@/kit/registry';
import { addBackInterceptor, attachBrowserHistory, NavigatorView, rootNavigator } from '@/kit/navigator';
import { overlayBackInterceptor, OverlayHosts } from '@/kit/overlays';
import { appRoutes } from '@/router';
import { deviceLocale, FALLBACK_LOCALE, loadLocale, setLocale } from '@/app/common/languages/translate';
import { DeviceIdentificatorController } from '@/app/modules/device_identificator/controllers/device-identificator-controller';
import { exitApp, onHardwareBack } from '@/platform/app-shell/app-shell';
import { isNative } from '@/platform/native';
import { crashReporter } from '@/platform/crash-reports/crash-reporter';
import { pushMessaging } from '@/platform/push-messaging/push-messaging';
import { handleNotification, showNotification } from '@/app/utils/notification-helper';
import { appConfig } from '@/config';
import { AuthController } from '@/app/modules/auth/controllers/auth-controller';
import { authHooks } from '@/app/modules/auth/controllers/auth-hooks';
import { DismissKeyboard } from '@/app/modules/general/views/widgets/dismiss-keyboard';

import '@ionic/react/css/core.css';
import '@fontsource/poppins/300.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@/ui/constant/theme';
import './lunor-app.css';

setupIonicReact({ mode: 'md' });

/** The saved language, else the device's. */
export function chooseLocale(): string {
  const saved = boxStore.box<string>(SettingsKeys.language.box).get(SettingsKeys.language.key);
  return saved || deviceLocale() || FALLBACK_LOCALE;
}

/** Runs once before the first route is built. */
export function initialBinding(): void {
  registry.put(DeviceIdentificatorController, new DeviceIdentificatorController(), { permanent: true });
}

/** The session holder exists before the first page is built; its dialogs load with their code. */
function registerSessionHolder(): void {
  const dialogs = () => import('@/app/utils/alert-dialog-helper').then((m) => m.AlertDialogHelper);
  authHooks.showDialogInputPromoCode = () => void dialogs().then((helper) => helper.showDialogInputPromoCode());
  authHooks.showDialogVerifiedSuccess = () => dialogs().then((helper) => helper.showDialogVerifiedSuccess());
  registry.put(AuthController, new AuthController(), { permanent: true });
}

export function LunorApp() {
  useEffect(() => {
    const releases: (() => void)[] = [];
    void pushMessaging()
      .getInitialMessage()
      .then((message) => message && handleNotification(message))
      .catch((error: unknown) => void crashReporter().recordError(error, { fatal: true }));
    releases.push(pushMessaging().onMessage(showNotification));
    if (!isNative()) releases.push(attachBrowserHistory(rootNavigator));
    void onHardwareBack(() => rootNavigator.systemBack()).then((release) => releases.push(release));
    return () => {
      for (const release of releases) release();
      void boxStore.close();
    };
  }, []);

  return (
    <IonApp>
      <div className="phone-frame">
        <div className="page-wrapper">
          <DismissKeyboard>
            <NavigatorView navigator={rootNavigator} />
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
  rootNavigator.configure({ routes: appRoutes, onExitApp: () => void exitApp() });
  // Snack bars, sheets and dialogs close before a page does; the loading overlay swallows the system back.
  addBackInterceptor(overlayBackInterceptor);
  initialBinding();
  registerSessionHolder();
  void rootNavigator.toNamed('/');
  const report = (error: unknown) => void crashReporter().recordError(error, { fatal: true, reason: 'view' });
  const root = createRoot(container, {
    onUncaughtError: (error, info) => {
      console.error(error, info.componentStack);
      report(error);
    },
    onCaughtError: (error, info) => {
      console.error(error, info.componentStack);
      report(error);
    },
  });
  root.render(<LunorApp />);
}
