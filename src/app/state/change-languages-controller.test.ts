/*
 * Checks how the language controller picks its starting code and how a choice reaches the locale,
 * the store, the observable and the route stack. The cases share one opened box and the root
 * navigator, so the state is rebuilt before each of them, with the language page lying on top of
 * the main page. A successful choice therefore shows as one step back to `/main`, and a failed one
 * as the language page still on top.
 */
import { reaction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Languages } from '@/app/common/languages/languages';
import { currentLocale, setLocale, tr } from '@/app/common/languages/translate';
import { boxStore } from '@/kit/box-store/box-store';
import { settings } from '@/kit/box-store/settings';
import { rootNavigator } from '@/kit/navigator';
import { snackbars } from '@/kit/overlays';
import { ChangeLanguagesController } from './change-languages-controller';

const { box, key } = settings.language;
const Blank = () => null;
const routes = [{ name: '/main', page: Blank }, { name: '/change-languages', page: Blank }];
const exit = vi.fn();

const stored = () => boxStore.box<string>(box).get(key);
const topRoute = () => rootNavigator.top?.name;

function started(): ChangeLanguagesController {
  const controller = new ChangeLanguagesController();
  controller.init();
  return controller;
}

function watchLanguage(controller: ChangeLanguagesController) {
  const seen: string[] = [];
  // A MobX reaction does not run for the value it starts with, so `seen` holds only changes made
  // after this call.
  const stop = reaction(() => controller.language, (value) => seen.push(value));
  return { seen, stop };
}

beforeAll(async () => {
  await boxStore.init('change-languages-controller-test');
  await boxStore.openBox(box);
  rootNavigator.configure({ routes, onExitApp: () => exit() });
});

// Emptying the box matters for the init cases, where a code left over would win over the device's
// language.
beforeEach(async () => {
  await boxStore.box(box).clear();
  setLocale('en_US');
  snackbars.clearAll();
  void rootNavigator.offAllNamed('/main');
  void rootNavigator.toNamed('/change-languages');
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

afterAll(() => boxStore.close());

describe('ChangeLanguagesController init step', () => {
  it.each<[string, string | undefined, string, string]>([
    ['the stored code over the device', 'ru', 'de-DE', 'ru'],
    ["the device's language without its country", undefined, 'de-DE', 'de'],
    ['the current code for a retired one', undefined, 'in', 'id'],
    ['English without any locale', undefined, '', 'en'],
  ])('takes %s', async (_case, storedCode, device, expected) => {
    if (storedCode !== undefined) await boxStore.box<string>(box).put(key, storedCode);
    // Replaces the whole global until `unstubAllGlobals` runs after the case. An empty language is
    // falsy, so the controller falls through to its default `en`.
    vi.stubGlobal('navigator', { language: device });
    expect(started().language).toBe(expected);
  });
});

describe('ChangeLanguagesController.changeLanguage', () => {
  it('switches the interface, stores the code and closes the page', async () => {
    const controller = started();
    const { seen, stop } = watchLanguage(controller);
    await controller.changeLanguage('ja');
    stop();
    expect(currentLocale()).toBe('ja');
    expect(tr('language')).toBe(Languages.keys.ja_JA?.language);
    expect(stored()).toBe('ja');
    expect(controller.language).toBe('ja');
    expect(seen).toEqual(['ja']);
    expect(topRoute()).toBe('/main');
  });

  // Choosing `ru` over `ru` still runs the whole switch, including the step back, but assigning an
  // equal string notifies no MobX observer.
  it('closes the page without firing a watcher for the chosen language', async () => {
    await boxStore.box<string>(box).put(key, 'ru');
    const controller = started();
    const { seen, stop } = watchLanguage(controller);
    await controller.changeLanguage('ru');
    stop();
    expect(seen).toEqual([]);
    expect(topRoute()).toBe('/main');
  });

  it('takes a double tap as one choice: one back, the main page stays and the app stays open', async () => {
    exit.mockClear();
    const controller = started();
    // The second call starts while the first is running and joins it, so `fr` is never applied.
    // Two separate runs would go back twice, the second time from `/main`.
    await Promise.all([controller.changeLanguage('ja'), controller.changeLanguage('fr')]);
    expect([currentLocale(), stored(), controller.language]).toEqual(['ja', 'ja', 'ja']);
    expect(rootNavigator.stack.map((route) => route.name)).toEqual(['/main']);
    expect(exit).not.toHaveBeenCalled();

    // Once the first choice is done, the page opened again takes a new one.
    void rootNavigator.toNamed('/change-languages');
    await controller.changeLanguage('fr');
    expect([currentLocale(), controller.language, topRoute()]).toEqual(['fr', 'fr', '/main']);
  });

  it('puts the previous language back everywhere when the store fails, and says so', async () => {
    await boxStore.box<string>(box).put(key, 'ru');
    // Init sets only the controller's `language`, so the locale is put to `ru` by hand to give the
    // failed switch something to return to.
    setLocale('ru');
    const controller = started();
    // Rejects once only: storing `fr` fails, while the write that puts `ru` back goes through.
    vi.spyOn(boxStore, 'persist').mockRejectedValueOnce(new Error('quota exceeded'));
    await controller.changeLanguage('fr');
    expect(currentLocale()).toBe('ru');
    expect(stored()).toBe('ru');
    expect(controller.language).toBe('ru');
    // The controller does not wait for the snackbar, so it may appear after `changeLanguage` has
    // resolved.
    await vi.waitFor(() => expect(snackbars.current).toMatchObject({ kind: 'error', message: 'Failed to change language' }));
    expect(topRoute()).toBe('/change-languages');
  });
});
