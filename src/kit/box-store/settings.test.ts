/*
 * Exercises text settings against real box stores: first the shared app settings, then settings
 * built on a store of the test's own. A counter in the database name gives every test an empty
 * store, and `afterEach` closes whichever store `store` then holds, including one a test has put
 * in its place. What matters is where a text is kept, when a write can be read, and which reads
 * count as not stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { boxStore, BoxStore } from './box-store';
import { settings, TextSetting } from './settings';

let dbCounter = 0;
let store: BoxStore;

beforeEach(async () => {
  store = new BoxStore();
  await store.init(`settings-${++dbCounter}`);
});

afterEach(() => store.close());

describe('settings', () => {
  // What users chose before is stored under these names: a rename would silently lose it.
  it.each<[keyof typeof settings, string, string]>([
    ['language', 'languageBox', 'languageKey'],
    ['currency', 'currencyBox', 'currencyKey'],
    ['deviceId', 'deviceIdBox', 'deviceIdKey'],
    ['referralCode', 'referralCodeBox', 'referralCodeKey'],
  ])('reads %s from where the app has always stored it', async (name, box, key) => {
    // The shared settings are bound to the `boxStore` singleton, so this test has to open that one
    // and not `store`.
    await boxStore.init(`settings-app-${name}`);
    await (await boxStore.openBox(box)).put(key, 'kept');
    expect(settings[name].get()).toBe('kept');
    await boxStore.close();
  });

  it('reads as not stored before its box is open, and opens the box to write', async () => {
    const currency = new TextSetting('currencyBox', 'currencyKey', store);
    expect(currency.get()).toBeUndefined();
    await currency.set('USD');
    expect(store.box('currencyBox').get('currencyKey')).toBe('USD');
  });

  it('is read at once after a write, survives a restart and can be removed', async () => {
    const language = new TextSetting('languageBox', 'languageKey', store);
    await store.openBox('languageBox');
    const write = language.set('ru');
    expect(language.get()).toBe('ru');
    await write;
    await store.close();

    store = new BoxStore();
    // `dbCounter` is not raised here, so this reopens the database from `beforeEach`, as a restart
    // would.
    await store.init(`settings-${dbCounter}`);
    await store.openBox('languageBox');
    const again = new TextSetting('languageBox', 'languageKey', store);
    expect(again.get()).toBe('ru');
    await again.remove();
    expect(again.get()).toBeUndefined();
  });

  it('reads a stored value that is not text as not stored', async () => {
    await (await store.openBox('deviceIdBox')).put('deviceIdKey', 42);
    expect(new TextSetting('deviceIdBox', 'deviceIdKey', store).get()).toBeUndefined();
  });
});
