import type { PluginListenerHandle } from '@capacitor/core';
import type { OpenWebViewOptions, UrlEvent } from '@capgo/inappbrowser';
import type { WebViewPlugin } from './capgo-in-app-browser';

/** The native web-view plugin for tests: records calls, lets a test play the web view's events. */
export class FakeWebViewPlugin implements WebViewPlugin {
  /** Every call in order: "listen urlChangeEvent", "open <url>", "close", … */
  readonly calls: string[] = [];
  readonly opened: OpenWebViewOptions[] = [];
  /** Whether `close()` from the app also fires "closeEvent"; plugins differ. */
  closeFiresEvent = true;
  failToOpen = false;
  private readonly listeners = new Map<string, Set<(event: UrlEvent) => void>>();

  async addListener(eventName: string, listener: (event: UrlEvent) => void): Promise<PluginListenerHandle> {
    this.calls.push(`listen ${eventName}`);
    const set = this.listeners.get(eventName) ?? new Set();
    this.listeners.set(eventName, set);
    set.add(listener);
    return { remove: async () => void set.delete(listener) };
  }

  async openWebView(options: OpenWebViewOptions): Promise<unknown> {
    this.calls.push(`open ${options.url}`);
    if (this.failToOpen) throw new Error('no web view on this device');
    this.opened.push(options);
    return undefined;
  }

  async close(): Promise<unknown> {
    this.calls.push('close');
    if (this.closeFiresEvent) this.emit('closeEvent', '');
    return undefined;
  }

  /** The web view starts loading `url`. */
  visit(url: string): void {
    this.emit('urlChangeEvent', url);
  }

  /** The user taps the web view's close button. */
  userCloses(): void {
    this.emit('closeEvent', '');
  }

  /** Listeners still registered, by event. */
  listening(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  private emit(eventName: string, url: string): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener({ url });
  }
}
