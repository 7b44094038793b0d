import { blackColor, whiteColor } from '@/ui/constant/constant';

/** "light" draws light icons (for dark content below); "dark" draws dark icons. */
export type StatusBarStyle = 'light' | 'dark';

export interface StatusBar {
  setStyle(style: StatusBarStyle): void;
}

const THEME_COLORS: Record<StatusBarStyle, string> = { light: blackColor, dark: whiteColor };

/**
 * Browser stand-in: a page cannot style the system bar itself, so it sets the
 * theme colour the browser paints its bar with, and a class on the root
 * element for styles that follow the bar. In the iOS and Android shells this
 * needs a status-bar plugin (@capacitor/status-bar, not installed yet); until
 * then the shells use this adapter too.
 */
export class WebStatusBar implements StatusBar {
  constructor(private readonly doc: Document = document) {}

  setStyle(style: StatusBarStyle): void {
    let meta = this.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.doc.createElement('meta');
      meta.name = 'theme-color';
      this.doc.head.append(meta);
    }
    meta.content = THEME_COLORS[style];
    const root = this.doc.documentElement.classList;
    root.toggle('status-bar-light', style === 'light');
    root.toggle('status-bar-dark', style === 'dark');
  }
}

let current: StatusBar | undefined;

/** The platform's status bar; outside a browser (unit tests) one that does nothing. */
export function statusBar(): StatusBar {
  current ??= typeof document === 'undefined' ? { setStyle() {} } : new WebStatusBar();
  return current;
}

/** Replaces the adapter (tests); undefined goes back to the platform's own. */
export function setStatusBar(adapter: StatusBar | undefined): void {
  current = adapter;
}
