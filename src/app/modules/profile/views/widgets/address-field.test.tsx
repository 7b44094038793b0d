/*
 * Drives the address field with typed text and delayed answers, then checks which list is on
 * screen. Most tests type first and release the held answers afterwards in an order of their own,
 * so a stale answer can be made to arrive last. The render helper hands back ways to type and to
 * read the options, together with the two callback spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AddressField, type AddressSuggestion } from './address-field';

/** Answers per typed text, released by the test in any order. */
function answers() {
  const pending = new Map<string, (found: AddressSuggestion[]) => void>();
  const suggestionsFor = vi.fn(
    (text: string) => new Promise<readonly AddressSuggestion[]>((resolve) => pending.set(text, resolve)),
  );
  // The async act lets the field's promise chain and its state update finish before the test reads
  // the screen; a text that was never asked for has no resolver and makes this fail.
  const answer = (text: string, ...descriptions: string[]) =>
    act(async () => pending.get(text)!(descriptions.map((description) => ({ description }))));
  return { suggestionsFor, answer };
}

function renderField(suggestionsFor: (text: string) => Promise<readonly AddressSuggestion[]>) {
  const onChanged = vi.fn();
  const onSelected = vi.fn();
  render(<AddressField initialText="" hint="Input your address" suggestionsFor={suggestionsFor} onChanged={onChanged} onSelected={onSelected} />);
  const type = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Input your address' }), { target: { value: text } });
  const shown = () => screen.queryAllByRole('option').map((option) => option.textContent);
  return { type, shown, onChanged, onSelected };
}

describe('the address field', () => {
  it('asks at every keystroke and shows only the answer for the latest text, whatever order they arrive in', async () => {
    const { suggestionsFor, answer } = answers();
    const { type, shown, onChanged } = renderField(suggestionsFor);
    type('ub');
    type('ubu');
    expect(suggestionsFor.mock.calls).toEqual([['ub'], ['ubu']]);
    expect(onChanged.mock.calls).toEqual([['ub'], ['ubu']]);
    await answer('ubu', 'Ubud, Bali');
    // The older answer comes last on purpose: "ub" was asked at generation 1 while the field
    // stands at 2, so it must not replace the list.
    await answer('ub', 'Ubon Ratchathani');
    expect(shown()).toEqual(['Ubud, Bali']);
  });

  it('asks nothing for an empty text and drops the answer of the text before it', async () => {
    const { suggestionsFor, answer } = answers();
    const { type, shown } = renderField(suggestionsFor);
    type('k');
    // Clearing raises the generation to 2 without a request, which makes the answer for "k", asked
    // at 1, too old to show.
    type('');
    await answer('k', 'Kuta');
    expect(suggestionsFor).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([]);
  });

  it('shows no list when the request fails', async () => {
    const { type, shown } = renderField(() => Promise.reject(new Error('offline')));
    await act(async () => type('ubud'));
    expect(shown()).toEqual([]);
  });

  it('puts a chosen suggestion into the field, hides the list and drops answers still on their way', async () => {
    const { suggestionsFor, answer } = answers();
    const { type, shown, onChanged, onSelected } = renderField(suggestionsFor);
    type('ubu');
    await answer('ubu', 'Ubud, Bali');
    // The list for "ubu" stays up while "ubud" is pending, so there is still a suggestion to
    // click; choosing it moves the generation from 2 to 3 and outdates the pending answer.
    type('ubud');
    fireEvent.click(screen.getByRole('button', { name: 'Ubud, Bali' }));
    await answer('ubud', 'Ubud Palace');
    expect(shown()).toEqual([]);
    expect((screen.getByRole('textbox', { name: 'Input your address' }) as HTMLInputElement).value).toBe('Ubud, Bali');
    expect(onChanged).toHaveBeenLastCalledWith('Ubud, Bali');
    expect(onSelected).toHaveBeenCalledWith({ description: 'Ubud, Bali' });
  });
});
