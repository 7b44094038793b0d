import { isNative } from '../native';

/** Portrait only. A browser cannot lock outside full screen, so the web frame handles it with layout. */
export async function lockPortrait(): Promise<void> {
  if (!isNative()) return;
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  await ScreenOrientation.lock({ orientation: 'portrait' });
}
