import { isNative } from '../native';

/**
 * The hardware back button and leaving the app. In a browser there is no
 * hardware button (the history's back goes through the navigator instead) and
 * the app cannot close itself.
 */
export async function onHardwareBack(handler: () => void): Promise<() => void> {
  if (!isNative()) return () => {};
  const { App } = await import('@capacitor/app');
  const listener = await App.addListener('backButton', () => handler());
  return () => void listener.remove();
}

export async function exitApp(): Promise<void> {
  if (!isNative()) return;
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}
