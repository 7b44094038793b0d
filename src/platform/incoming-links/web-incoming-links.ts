import type { IncomingLinks } from './incoming-links';

/**
 * In a browser the app is launched by opening one of the site's addresses, so
 * the launch link is the page's own address. The fragment is the navigator's
 * mirror of the open page, not part of the link. A browser delivers no further
 * links to a running page: another link loads the page anew.
 */
export class WebIncomingLinks implements IncomingLinks {
  constructor(private readonly page: Pick<Location, 'href'> | undefined = typeof location === 'undefined' ? undefined : location) {}

  async getLaunchLink(): Promise<string | null> {
    if (!this.page) return null;
    const url = new URL(this.page.href);
    url.hash = '';
    return url.href;
  }

  onLink(): () => void {
    return () => {};
  }
}
