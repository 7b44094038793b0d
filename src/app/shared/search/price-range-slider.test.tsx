/*
 * Exercises the price fields as a user would: focus, type, then leave the field or press Enter,
 * and compares what is reported with what is shown. `Sheet` feeds reported bounds back in as
 * props, and `slider` renders it and returns the helpers the tests use. The upper bound comes from
 * a shared observable registered in place of the currency controller, so it is put back after each
 * test. The slider handles themselves are not moved here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { setCurrencyCodeReader } from '@/app/utils/formatters';
import { registry } from '@/kit/registry';
import { PriceRangeSlider } from './price-range-slider';

/**
 * Only `maxPrice` is read by the component, so this small observable is enough. It must be
 * observable for a later change to re-render the slider.
 */
const currency = observable({ maxPrice: 50000000 });

/** A filter sheet that stores what the slider reports, as the real ones do. */
function Sheet({ onChanged, initial }: { onChanged: (min: number, max: number) => void; initial: [number, number] }) {
  // Without this state the props would keep their first values, and a second edit would be checked
  // against outdated bounds.
  const [[min, max], setBounds] = useState(initial);
  return (
    <PriceRangeSlider
      minPrice={min}
      maxPrice={max}
      onChanged={(low, high) => {
        onChanged(low, high);
        setBounds([low, high]);
      }}
    />
  );
}

function slider(initial: [number, number] = [100000, 2000000]) {
  const onChanged = vi.fn();
  render(<Sheet onChanged={onChanged} initial={initial} />);
  const field = (name: 'Min' | 'Max') => screen.getByRole<HTMLInputElement>('textbox', { name });
  // The change event only stores the text and marks the field as edited; the blur is what reads
  // and reports it.
  const type = (name: 'Min' | 'Max', text: string) => {
    fireEvent.focus(field(name));
    fireEvent.change(field(name), { target: { value: text } });
    fireEvent.blur(field(name));
  };
  return { onChanged, field, type };
}

beforeAll(() => {
  // Fixes the currency, since the expected texts carry the dollar sign.
  setCurrencyCodeReader(() => 'USD');
  registry.put(ChangeCurrencyController, currency as unknown as ChangeCurrencyController);
});
afterAll(() => {
  setCurrencyCodeReader();
  registry.reset();
});
afterEach(() => runInAction(() => (currency.maxPrice = 50000000)));

describe('PriceRangeSlider', () => {
  it('shows both bounds formatted in the currency', () => {
    const { field } = slider();
    expect([field('Min').value, field('Max').value]).toEqual(['$100,000', '$2,000,000']);
  });

  it('shows bounds the caller resets (a "Clear All") at once', () => {
    // Rendered without `Sheet`, because here the new bounds must come from the caller and not from
    // an edit.
    const { rerender } = render(<PriceRangeSlider minPrice={100000} maxPrice={2000000} onChanged={vi.fn()} />);
    rerender(<PriceRangeSlider minPrice={0} maxPrice={50000000} onChanged={vi.fn()} />);
    const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
    expect([field('Min').value, field('Max').value]).toEqual(['$0', '$50,000,000']);
  });

  // Each row gives the case, the field, the typed text, the reported bounds (undefined when
  // nothing may be reported) and the text shown afterwards. In the last row "$150,000" loses its
  // comma, fails the digits check and falls back to 100000. That value is within range, so it is
  // reported like any other, unlike the rejected rows.
  it.each<[string, 'Min' | 'Max', string, [number, number] | undefined, string]>([
    ['a maximum under the upper bound is reported', 'Max', '1,500,000', [100000, 1500000], '$1,500,000'],
    ['the upper bound itself is a maximum', 'Max', '50000000', [100000, 50000000], '$50,000,000'],
    ['a maximum over the upper bound restores the previous one', 'Max', '60,000,000', undefined, '$2,000,000'],
    ['a maximum under the minimum restores the previous one', 'Max', '99999', undefined, '$2,000,000'],
    ['a minimum up to the maximum is reported', 'Min', '2,000,000', [2000000, 2000000], '$2,000,000'],
    ['an empty minimum reads 0', 'Min', '', [0, 2000000], '$0'],
    ['a negative minimum restores the previous one', 'Min', '-5', undefined, '$100,000'],
    ['a minimum over the maximum restores the previous one', 'Min', '2,000,001', undefined, '$100,000'],
    ['text still carrying the currency sign reads as the previous value', 'Min', '$150,000', [100000, 2000000], '$100,000'],
  ])('%s', (_case, name, text, reported, shown) => {
    const { onChanged, field, type } = slider();
    type(name, text);
    expect(onChanged.mock.calls).toEqual(reported ? [reported] : []);
    expect(field(name).value).toBe(shown);
  });

  it('lets a number be typed digit by digit and reads it when the edit is done with Enter', () => {
    const { onChanged, field } = slider();
    fireEvent.focus(field('Max'));
    // Reading the text at each step would reject "3" at once, as it is below the minimum of
    // 100000, and restore the old maximum.
    for (const text of ['3', '30', '300', '3000', '30000', '300000', '3000000']) fireEvent.change(field('Max'), { target: { value: text } });
    fireEvent.keyDown(field('Max'), { key: 'Enter' });
    expect(onChanged.mock.calls).toEqual([[100000, 3000000]]);
    expect(field('Max').value).toBe('$3,000,000');
  });

  it('checks a typed maximum against the currency bound of the moment', () => {
    const { onChanged, type } = slider([0, 2000]);
    // Lowered after the first render, so 3,100 is over the new bound of 3077 and is dropped, while
    // 3,000 passes. Against the original 50000000 both would be reported.
    act(() => runInAction(() => (currency.maxPrice = 3077)));
    type('Max', '3,100');
    type('Max', '3,000');
    expect(onChanged.mock.calls).toEqual([[0, 3000]]);
  });

  it('leaves the bounds alone when a field is left unedited', () => {
    const { onChanged, field } = slider();
    fireEvent.focus(field('Min'));
    fireEvent.blur(field('Min'));
    // Enter goes through the same edited check as blur, so it reports nothing for a field that was
    // never changed.
    fireEvent.keyDown(field('Max'), { key: 'Enter' });
    expect(onChanged).not.toHaveBeenCalled();
  });
});
