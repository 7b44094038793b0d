import type { NativeShareResult, ShareContent, SharePlatform } from './share-platform';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** The browser's Web Share where it has one; the clipboard and new windows otherwise. */
export class WebShare implements SharePlatform {
  async share(content: ShareContent): Promise<NativeShareResult> {
    const data = { title: content.title, url: content.url };
    if (typeof navigator.share !== 'function' || (typeof navigator.canShare === 'function' && !navigator.canShare(data))) return 'unavailable';
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // Any refusal other than the user's own cancel falls back to the app's sheet.
      return isAbort(error) ? 'cancelled' : 'unavailable';
    }
  }

  async copyText(text: string): Promise<void> {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    // Pages served over plain http have no clipboard API.
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.append(field);
    field.select();
    const copied = document.execCommand('copy');
    field.remove();
    if (!copied) throw new Error('The clipboard is not available');
  }

  /**
   * A browser cannot tell whether anything handles a mail link: it is handed
   * over and counts as opened, so "nothing could open it" is known only for a
   * blocked window.
   */
  async openExternal(address: string): Promise<boolean> {
    if (address.startsWith('mailto:')) {
      window.location.href = address;
      return true;
    }
    const opened = window.open(address, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
}
