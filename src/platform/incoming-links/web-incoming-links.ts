import type { IncomingLinks } from './incoming-links';

type Tab = Pick<Window, 'history' | 'addEventListener'>;

/**
 * In a browser the app is launched by opening one of the site's addresses, so
 * the launch link is the page's own address. The fragment is the navigator's
 * mirror of the open page, not part of the link. A browser delivers no further
 * links to a running page: another link loads the page anew.
 */
export class WebIncomingLinks implements IncomingLinks {
  constructor(
    private readonly page: Pick<Location, 'href'> | undefined = typeof location === 'undefined' ? undefined : location,
    private readonly tab: Tab | undefined = typeof window === 'undefined' ? undefined : window,
  ) {}

  async getLaunchLink(): Promise<string | null> {
    if (!this.page) return null;
    const url = new URL(this.page.href);
    url.hash = '';
    return url.href;
  }

  onLink(): () => void {
    return () => {};
  }

  /**
   * Takes the link's query out of the address, so a reload does not open a
   * used reset code or send a referral code again. The history entries the
   * navigator made beneath carry the same address: whichever one the browser
   * comes back to loses the query too.
   */
  markHandled(link: string): void {
    const { page, tab } = this;
    if (!page || !tab) return;
    const handled = new URL(link);
    if (handled.search === '') return;
    const forget = () => {
      const here = new URL(page.href);
      if (here.origin !== handled.origin || here.pathname !== handled.pathname || here.search !== handled.search) return;
      here.search = '';
      tab.history.replaceState(tab.history.state, '', here.href);
    };
    forget();
    tab.addEventListener('popstate', forget);
  }
}
