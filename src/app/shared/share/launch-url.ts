import { snackbars } from '@/kit/overlays/snackbar-store';
import { sharePlatform } from '@/platform/share/share-platform';

/** Opens the address in an outside app; says so in an error bar when nothing could. */
export async function launchUrl(address: string): Promise<void> {
  const opened = await sharePlatform.openExternal(address).catch(() => false);
  if (!opened) snackbars.show({ kind: 'error', message: `Could not launch ${address}!` });
}
