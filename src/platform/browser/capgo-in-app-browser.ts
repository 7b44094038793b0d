import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser as capgoPlugin, type OpenWebViewOptions, type UrlChangeListener } from '@capgo/inappbrowser';
import type { InAppBrowser, InAppBrowserOptions, InAppBrowserSession } from './in-app-browser';

/** What this adapter uses of the native web-view plugin; tests hand in a fake. */
export interface WebViewPlugin {
  openWebView(options: OpenWebViewOptions): Promise<unknown>;
  close(): Promise<unknown>;
  /** Each address the web view starts loading. */
  addListener(eventName: 'urlChangeEvent', listener: UrlChangeListener): Promise<PluginListenerHandle>;
  /** The user closed the web view. */
  addListener(eventName: 'closeEvent', listener: UrlChangeListener): Promise<PluginListenerHandle>;
}

const ignore = () => undefined;

class WebViewSession implements InAppBrowserSession {
  private readonly urlListeners = new Set<(url: string) => void>();
  private readonly closedListeners = new Set<() => void>();
  private handles: PluginListenerHandle[] = [];
  private ended = false;

  constructor(
    private readonly plugin: WebViewPlugin,
    private readonly onEnded: () => void,
  ) {}

  /** The listeners are in place before the web view opens, so its first address is seen too. */
  async start(url: string, options: InAppBrowserOptions): Promise<void> {
    try {
      const handles = await Promise.all([
        this.plugin.addListener('urlChangeEvent', (event) => this.changed(event.url)),
        this.plugin.addListener('closeEvent', () => this.end()),
      ]);
      if (this.ended) {
        for (const handle of handles) void handle.remove().catch(ignore);
        return;
      }
      this.handles = handles;
      await this.plugin.openWebView({ url, headers: options.headers, toolbarColor: options.toolbarColor });
    } catch (error) {
      // A web view that never opened has closed as far as its user can tell.
      console.warn(`The in-app browser did not open: ${error instanceof Error ? error.message : String(error)}`);
      this.end();
    }
  }

  close(): void {
    if (this.ended) return;
    void this.plugin.close().catch(ignore);
    // Reported here, whether or not the plugin reports its own closing as well.
    this.end();
  }

  onUrlChange(listener: (url: string) => void): () => void {
    this.urlListeners.add(listener);
    return () => this.urlListeners.delete(listener);
  }

  onClosed(listener: () => void): () => void {
    this.closedListeners.add(listener);
    return () => this.closedListeners.delete(listener);
  }

  /**
   * Ends this session and reports it closed, without asking the plugin to
   * close: the user closed it, it never opened, or a newer opening took over.
   */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const handle of this.handles) void handle.remove().catch(ignore);
    this.handles = [];
    this.onEnded();
    const closed = [...this.closedListeners];
    this.urlListeners.clear();
    this.closedListeners.clear();
    for (const listener of closed) listener();
  }

  private changed(url: string): void {
    if (this.ended) return;
    for (const listener of [...this.urlListeners]) listener(url);
  }
}

/**
 * The native in-app web view of the iOS and Android shells: sends the
 * request headers, reports each address it starts loading and its closing.
 * The plugin shows one web view at a time and its events are global, so a
 * new opening ends the session before it.
 */
export class CapgoInAppBrowser implements InAppBrowser {
  private current: WebViewSession | undefined;

  constructor(private readonly plugin: WebViewPlugin = capgoPlugin) {}

  open(url: string, options: InAppBrowserOptions = {}): InAppBrowserSession {
    this.current?.end();
    const session = new WebViewSession(this.plugin, () => {
      if (this.current === session) this.current = undefined;
    });
    this.current = session;
    void session.start(url, options);
    return session;
  }
}
