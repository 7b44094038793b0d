/*
 * Renders the language page on a real controller whose changeLanguage is replaced by a spy, so a
 * tap is recorded without switching anything. The language box is opened once for all tests, while
 * the registry is emptied after each so that the next one starts with its own controller.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { boxStore } from '@/kit/box-store/box-store';
import { registry } from '@/kit/registry';
import { ChangeLanguagesController } from '@/app/state/change-languages-controller';
import { ChangeLanguagesPage } from './change-languages-page';

function renderPage(language: string) {
  const controller = registry.put(ChangeLanguagesController, new ChangeLanguagesController());
  // Set directly, before the render, so the page opens on this language and the spy sees no call
  // for it.
  runInAction(() => (controller.language = language));
  const change = vi.spyOn(controller, 'changeLanguage').mockResolvedValue();
  render(<ChangeLanguagesPage />);
  return change;
}

/**
 * Gives an empty list when no row is checked, as for "de", which has no row.
 */
const checked = () => screen.queryAllByRole('radio', { checked: true }).map((row) => row.dataset.testid);

beforeAll(async () => {
  await boxStore.init('change-languages-page-test');
  await boxStore.openBox('languageBox');
});

afterEach(() => registry.reset());

afterAll(() => boxStore.close());

describe('ChangeLanguagesPage', () => {
  it('offers the eight languages in order under the "language" title', () => {
    renderPage('en');
    expect(screen.getByRole('heading').textContent).toBe('Language');
    expect(screen.getAllByRole('radio').map((row) => row.textContent)).toEqual([
      'English',
      'Indonesia',
      'Rusian',
      'Japanese',
      'French',
      'Spanish',
      'Chinese',
      'Italy',
    ]);
  });

  it.each([
    ['ru', ['language.row.ru']],
    ['de', []],
  ])('marks the row of %s', (language, rows) => {
    renderPage(language);
    expect(checked()).toEqual(rows);
  });

  it.each(['ja', 'ru'])('changes to %s on a tap, also when it is the chosen one', (code) => {
    const change = renderPage('ru');
    // Rows are found by their label, so the code is first mapped to it.
    fireEvent.click(screen.getByRole('radio', { name: { ja: 'Japanese', ru: 'Rusian' }[code] }));
    expect(change).toHaveBeenCalledWith(code);
  });
});
