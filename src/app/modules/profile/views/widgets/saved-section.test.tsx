/*
 * Checks what the saved section shows as its source changes: nothing, cards, a See more button or
 * a retry. The source pairs an observable set of saved ids with a plain list of loaded records,
 * and a card needs its record in the list and its id in the set. Tests therefore vary the two
 * apart, and some change the set while the section is mounted to see it react without a new render
 * call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { SavedListing, SavedSource } from '@/app/shared/wishlist/saved-source';
import { SavedSection } from './saved-section';

const listing = (id: number): SavedListing => ({ id, imageUrl: `https://img.test/${id}.jpg`, name: `Villa ${id}`, location: `Area ${id}` });

/**
 * Records get the ids 1 to loaded, and unless told otherwise all of them are saved; source(3, [])
 * has three records and none saved.
 */
function source(loaded: number, saved: number[] = Array.from({ length: loaded }, (_, i) => i + 1)) {
  // Has to be observable, since the mounted components redraw through MobX when an id enters or
  // leaves.
  const ids = observable.set<number>(saved);
  const open = vi.fn();
  const seeMore = vi.fn();
  const value: SavedSource = { savedIds: ids, records: Array.from({ length: loaded }, (_, i) => listing(i + 1)), open, seeMore };
  return { value, ids, open, seeMore };
}

const cards = () => screen.queryAllByTestId('profile.property-item');

describe('SavedSection', () => {
  it.each([
    ['nothing saved', source(3, []).value],
    ['a kind without a wishlist yet', null],
  ])('takes no space with %s', (_name, value) => {
    const { container } = render(<SavedSection source={value} kindKey="homes" dividerHeight={1} testId="saved" />);
    expect(container.innerHTML).toBe('');
  });

  // The button depends on the number loaded: 5 records give none, while 6 give one although all
  // six cards already show.
  it.each([
    ['5 loaded: 5 cards, no see more', 5, 5, false],
    ['6 loaded: 6 cards and see more', 6, 6, true],
    ['9 loaded: the first 6 and see more', 9, 6, true],
  ])('%s', (_name, loaded, shown, seeMore) => {
    const { value } = source(loaded);
    render(<SavedSection source={value} kindKey="homes" dividerHeight={1} testId="saved" />);
    expect(screen.getByRole('heading').textContent).toBe('Saved Homes');
    // The text content joins name and location without a blank, hence "Villa 1Area 1".
    expect(cards().map((card) => card.textContent)).toEqual(Array.from({ length: shown }, (_, i) => `Villa ${i + 1}Area ${i + 1}`));
    expect(screen.queryByRole('button', { name: 'See more' }) !== null).toBe(seeMore);
  });

  it('hides a card as soon as its id leaves the saved ids, and the whole section with the last one', () => {
    const { value, ids } = source(2);
    render(<SavedSection source={value} kindKey="restaurants" dividerHeight={18} testId="saved" />);
    // The change is made as a MobX action, and act applies the redraw it causes before the next
    // check.
    act(() => runInAction(() => ids.delete(1)));
    expect(cards().map((card) => card.textContent)).toEqual(['Villa 2Area 2']);
    act(() => runInAction(() => ids.delete(2)));
    expect(screen.queryByTestId('saved')).toBeNull();
  });

  it('appears when ids arrive', () => {
    const { value, ids } = source(1, []);
    render(<SavedSection source={value} kindKey="homes" dividerHeight={1} testId="saved" />);
    expect(screen.queryByTestId('saved')).toBeNull();
    act(() => runInAction(() => ids.add(1)));
    expect(cards()).toHaveLength(1);
  });

  it('offers a retry in place of the cards while a failed first page left nothing loaded', () => {
    const retry = vi.fn();
    // Id 5 is saved but no record came, so the section is not hidden as empty and yet has no card
    // to draw.
    const { value } = source(0, [5]);
    const { rerender } = render(<SavedSection source={{ ...value, failed: true, retry }} kindKey="homes" dividerHeight={1} testId="saved" />);
    expect(cards()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(retry).toHaveBeenCalledOnce();
    // Records loaded before a later failure stay shown as cards.
    const loaded = source(2).value;
    rerender(<SavedSection source={{ ...loaded, failed: true, retry }} kindKey="homes" dividerHeight={1} testId="saved" />);
    expect(cards()).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it('opens the tapped listing by its id, and see more opens the list', () => {
    const { value, open, seeMore } = source(7);
    // Seven records show six cards, so the pattern finds just one button and See more is there to
    // click.
    render(<SavedSection source={value} kindKey="homes" dividerHeight={1} testId="saved" />);
    fireEvent.click(screen.getByRole('button', { name: /Villa 3/ }));
    expect(open).toHaveBeenCalledWith(3);
    fireEvent.click(screen.getByRole('button', { name: 'See more' }));
    expect(seeMore).toHaveBeenCalledOnce();
  });

  it('shows the error icon in place of a photo that cannot be loaded, or of none', () => {
    const { value } = source(1);
    render(<SavedSection source={{ ...value, records: [{ ...listing(1), imageUrl: '' }] }} kindKey="homes" dividerHeight={1} testId="saved" />);
    // The empty address is marked as failed right after rendering, without an error event fired by
    // the test.
    expect(screen.getByRole('img', { name: 'Villa 1' }).getAttribute('data-failed')).toBe('true');
  });
});
