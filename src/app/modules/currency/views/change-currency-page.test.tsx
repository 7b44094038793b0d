/*
 * Renders the currency page against a real controller whose list is filled by hand and whose
 * selectCurrency is replaced by a spy. Rows are then read as radio buttons, by role, name and
 * checked state. Because the spy changes nothing, a test that wants the mark to move sets the
 * controller's currency itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { boxStore } from '@/kit/box-store/box-store';
import { registry } from '@/kit/registry';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { CurrencyModel } from '@/app/state/currency/models/currency-model';
import { ChangeCurrencyPage } from './change-currency-page';

/** The controller without its start-up requests. */
class IdleCurrencyController extends ChangeCurrencyController {
  override onInit(): void {}
}

/**
 * One fixed time for both date fields, which these tests do not look at.
 */
const at = new Date('2024-11-02T09:40:00Z');
const entry = (idCurrency: number, code: string, name?: string, symbol?: string) =>
  new CurrencyModel({ idCurrency, code, name, symbol, status: 1, createdAt: at, updatedAt: at });

/**
 * Puts the controller in the registry before rendering, because the page looks it up there. The
 * CHF entry has neither name nor symbol, to cover the page's fallbacks to empty text.
 */
function renderPage(currency = 'IDR') {
  const controller = registry.put(ChangeCurrencyController, new IdleCurrencyController());
  runInAction(() => {
    controller.currencies = [entry(1, 'IDR', 'Rupiah', 'Rp'), entry(2, 'USD', 'US Dollar', '$'), entry(12, 'CHF', undefined, undefined)];
    controller.currency = currency;
  });
  // Resolves without doing anything, so a tap is recorded but leaves controller.currency as it
  // was.
  const select = vi.spyOn(controller, 'selectCurrency').mockResolvedValue();
  render(<ChangeCurrencyPage />);
  return { controller, select };
}

const rows = () => screen.getAllByRole('radio');

// Storage is opened once for all the tests here and closed after the last one.
beforeAll(async () => {
  await boxStore.init('change-currency-page-test');
  await boxStore.openBox('currencyBox');
});

// Each test registers its own controller, so the previous one has to go first.
afterEach(() => registry.reset());

afterAll(() => boxStore.close());

describe('ChangeCurrencyPage', () => {
  it('lists the currencies in order, with "CODE - SYMBOL" and the chosen one marked', () => {
    renderPage('USD');
    expect(screen.getByRole('heading').textContent).toBe('Choose a currency');
    // Without a symbol the subtitle is "CHF - ", and trim takes off the blank at its end, which
    // leaves "CHF -".
    expect(rows().map((row) => [row.textContent?.trim(), row.getAttribute('aria-checked')])).toEqual([
      ['Rupiah IDR - Rp', 'false'],
      ['US Dollar USD - $', 'true'],
      ['CHF -', 'false'],
    ]);
  });

  // Whoever speaks or reads what the row shows finds it by that name.
  it.each([
    ['a name and a symbol', 'Rupiah IDR - Rp', 'IDR'],
    ['a name and a symbol', 'US Dollar USD - $', 'USD'],
    ['neither', 'CHF -', 'CHF'],
  ])('names the row of a currency with %s by all the texts it shows: %j', (_case, name, code) => {
    renderPage();
    expect(screen.getByRole('radio', { name }).dataset.testid).toBe(`currency.row.${code}`);
  });

  it('selects the tapped code and moves the mark once the controller has it', () => {
    const { controller, select } = renderPage();
    fireEvent.click(screen.getByTestId('currency.row.USD'));
    expect(select).toHaveBeenCalledWith('USD');

    // The tap alone left the code at 'IDR', so this change stands for the controller taking the
    // choice over. act lets the page render again before the mark is read.
    act(() => runInAction(() => (controller.currency = 'USD')));
    expect(screen.getByRole('radio', { checked: true }).dataset.testid).toBe('currency.row.USD');
  });

  it('shows a list that arrives after the page opened', () => {
    const { controller } = renderPage();
    // Pushes into the list already shown instead of assigning a new one, so the page has to react
    // to a change of its contents too.
    act(() => runInAction(() => controller.currencies.push(entry(3, 'EUR', 'Euro', '€'))));
    expect(screen.getByRole('radio', { name: 'Euro EUR - €' })).toBeTruthy();
  });
});
