import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { NativeShareResult, ShareContent, SharePlatform } from './share-platform';
import { WebShare } from './web-share';

/** What this adapter uses of the app launcher plugin; tests hand in a fake. */
export type LinkLauncherPlugin = Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;

async function appLauncher(): Promise<LinkLauncherPlugin> {
  return (await import('@capacitor/app-launcher')).AppLauncher;
}

/** The system share sheet of the device, and its apps for links; copying as in the web view. */
export class CapacitorShare implements SharePlatform {
  private readonly web = new WebShare();

  constructor(private readonly launcher: () => Promise<LinkLauncherPlugin> = appLauncher) {}

  async share(content: ShareContent): Promise<NativeShareResult> {
    const { Share } = await import('@capacitor/share');
    if (!(await Share.canShare()).value) return 'unavailable';
    try {
      await Share.share({ title: content.title, url: content.url, dialogTitle: content.title });
      return 'shared';
    } catch {
      // The plugin rejects when the user dismisses the sheet.
      return 'cancelled';
    }
  }

  copyText(text: string): Promise<void> {
    return this.web.copyText(text);
  }

  /** The device knows which apps take a link: a mail link on a phone without a mail app opens nothing. */
  async openExternal(address: string): Promise<boolean> {
    try {
      const launcher = await this.launcher();
      if (!(await launcher.canOpenUrl({ url: address })).value) return false;
      return (await launcher.openUrl({ url: address })).completed;
    } catch {
      return false;
    }
  }
}
