import type { NativeShareResult, ShareContent, SharePlatform } from './share-platform';
import { WebShare } from './web-share';

/** The system share sheet of the device; copying and opening as in the web view. */
export class CapacitorShare implements SharePlatform {
  private readonly web = new WebShare();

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

  openExternal(address: string): Promise<boolean> {
    return this.web.openExternal(address);
  }
}
