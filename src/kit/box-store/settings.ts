import { boxStore, type Box, type BoxStore } from './box-store';
import type { BoxName } from './boxes';

/** One text the app keeps under a fixed key of a settings box. */
export class TextSetting {
  constructor(
    readonly box: BoxName,
    readonly key: string,
    private readonly store: BoxStore = boxStore,
  ) {}

  /**
   * The stored text, or undefined when none is stored. Before start-up has
   * opened the box this reads as not stored, so headers and prices built that
   * early use their defaults instead of failing.
   */
  get(): string | undefined {
    if (!this.store.isBoxOpen(this.box)) return undefined;
    const value: unknown = this.store.box(this.box).get(this.key);
    return typeof value === 'string' ? value : undefined;
  }

  /** Readers see the text at once when the box is open; the promise settles when the disk has it. */
  set(value: string): Promise<void> {
    return this.change((box) => box.put(this.key, value));
  }

  remove(): Promise<void> {
    return this.change((box) => box.delete(this.key));
  }

  private change(write: (box: Box<unknown>) => Promise<void>): Promise<void> {
    if (!this.store.isBoxOpen(this.box)) return this.store.openBox(this.box).then(write);
    try {
      return write(this.store.box(this.box));
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

/** The only way the app reads or writes its settings. */
export const settings = {
  language: new TextSetting('languageBox', 'languageKey'),
  currency: new TextSetting('currencyBox', 'currencyKey'),
  deviceId: new TextSetting('deviceIdBox', 'deviceIdKey'),
  referralCode: new TextSetting('referralCodeBox', 'referralCodeKey'),
} as const;
