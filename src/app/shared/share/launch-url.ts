import { snackbars } from '@/kit/overlays/snackbar-store';
import { sharePlatform } from '@/platform/share/share-platform';

export interface LaunchUrlOptions {
  /** The words before the address in the error bar. */
  prefix?: string;
}

/** Opens the address in an outside app; says so in an error bar when nothing could. */
export async function launchUrl(address: string, { prefix = 'Could not launch' }: LaunchUrlOptions = {}): Promise<void> {
  const opened = await sharePlatform.openExternal(address).catch(() => false);
  if (!opened) snackbars.show({ kind: 'error', message: `${prefix} ${address}!` });
}
