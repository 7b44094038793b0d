/*
 * Covers the search bars, the search page header and the suggestion row through what a user can
 * reach: roles, accessible names, taps and keys. Much of it guards the boundary between a bar's
 * own tap and the controls beside it, so that one tap runs one action. Back navigation is replaced
 * by a spy on `rootNavigator`, which is restored after each test. The scroll test drives a list
 * element of its own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { tr } from '@/app/common/languages/translate';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { TextController } from '../widgets/text-controller';
import { SearchBar } from './search-bar';
import { SearchBarMapsNearby, type SearchBarMapsNearbyProps } from './search-bar-maps-nearby';
import { SearchHeader } from './search-header';
import { SearchSuggestionItem } from './search-suggestion-item';
import { SliverSearchBar } from './sliver-search-bar';

afterEach(() => vi.restoreAllMocks());

describe('SearchBar', () => {
  // The button's name is the caption "Search", a space and the prompt. An empty hint is not the
  // same as no hint: it replaces the default prompt and leaves only "Search" as the name.
  it.each([
    ['the default prompt without a hint', undefined, 'Search Where are you going?', 'Where are you going?'],
    ['the search summary as hint', 'Bali • 2 guests', 'Search Bali • 2 guests', 'Bali • 2 guests'],
    ['an empty hint as empty', '', 'Search', ''],
  ])('read-only, it is one button showing %s', (_name, hint, name, placeholder) => {
    const onTap = vi.fn();
    render(<SearchBar onTap={onTap} hint={hint} />);
    const box = screen.getByRole('button', { name });
    // Nothing inside the button takes a keyboard: it only opens the search page.
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(box.querySelector('input')).toBeNull();
    expect(box.textContent).toContain(placeholder);

    // The two events take different routes: the click bubbles from the caption up to the outer
    // box, while Enter is handled on the button element itself, since a `div` turns no key into a
    // click. Together they make two calls.
    fireEvent.click(within(box).getByText(tr('search')));
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('with a text controller, the field is editable, focused at once, and a tap still runs the action', () => {
    const controller = new TextController();
    const onTap = vi.fn();
    render(<SearchBar onTap={onTap} textController={controller} />);
    const field = screen.getByRole('searchbox', { name: 'Search' });
    expect(document.activeElement).toBe(field);
    expect(screen.queryByRole('button')).toBeNull();

    fireEvent.change(field, { target: { value: 'Ubud' } });
    expect(controller.text).toBe('Ubud');
    // An editable bar has no button role, yet the click still bubbles from the input to the outer
    // box.
    fireEvent.click(field);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a tap on the trailing control does not open the search', () => {
    const onTap = vi.fn();
    const onRefresh = vi.fn();
    render(<SearchBar onTap={onTap} trailing={<button type="button" aria-label="Refresh" onClick={onRefresh} />} />);
    // Beside the search button, not nested in it: a control inside a control reaches no assistive technology.
    expect(within(screen.getByRole('button', { name: 'Search Where are you going?' })).queryByRole('button', { name: 'Refresh' })).toBeNull();
    // The trailing control sits inside the clickable outer box, so its click would reach `onTap`
    // if the wrapper around it did not stop it.
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('SliverSearchBar', () => {
  // Sets the position by hand before firing the event, because the component must find the new
  // value when its listener runs. `act` lets the resulting render finish before the next check.
  function scroll(element: HTMLElement, top: number) {
    act(() => {
      element.scrollTop = top;
      fireEvent.scroll(element);
    });
  }

  it('hides as the list scrolls down past it and comes back whole on the first scroll up', () => {
    const list = document.createElement('div');
    document.body.append(list);
    const onTap = vi.fn();
    render(<SliverSearchBar onTap={onTap} hint="Canggu" scrollElement={list} />);
    const header = screen.getByTestId('search.sliver');
    const hidden = () => header.hasAttribute('data-hidden');

    // The 40 is too little to hide the header and 400 is enough. Going back to 390, only 10 up and
    // still far from the top, must show it again.
    scroll(list, 40);
    expect(hidden()).toBe(false);
    scroll(list, 400);
    expect(hidden()).toBe(true);
    scroll(list, 390);
    expect(hidden()).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Search Canggu' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The list was added to the body by hand, so unmounting the component does not remove it.
    list.remove();
  });
});

describe('SearchHeader', () => {
  it('runs its close action without going back, and goes back one page without one', () => {
    // The mock keeps the close button from really navigating, and its call count tells the two
    // cases apart.
    const back = vi.spyOn(rootNavigator, 'back').mockImplementation(() => true);
    const onClose = vi.fn();
    const { unmount } = render(<SearchHeader title="Search villa" onClose={onClose} />);
    expect(screen.getByRole('heading', { name: 'Search villa' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    // Two mounted headers would make the next lookup of "Close" ambiguous.
    unmount();

    render(<SearchHeader title="Search villa" />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('SearchSuggestionItem', () => {
  // Category, cuisine and a missing type share the hashtag, while the other three have a glyph of
  // their own.
  it.each([
    ['location', 'location-dot'],
    ['food', 'utensils'],
    ['wow', 'person-hiking'],
    ['category', 'hashtag'],
    ['cuisine', 'hashtag'],
    [null, 'hashtag'],
  ])('a suggestion of type %s shows the %s glyph and hands its tap over', (type, glyph) => {
    const onTap = vi.fn();
    render(<SearchSuggestionItem suggestion={{ type, name: 'Seminyak' }} onTap={onTap} />);
    const row = screen.getByRole('button', { name: 'Seminyak' });
    // The row exposes its glyph's name in `data-kind`, so the test need not inspect the drawing.
    expect(row.getAttribute('data-kind')).toBe(glyph);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SearchBarMapsNearby', () => {
  type Action = 'onTap' | 'onRefresh' | 'onCancel' | 'onClear';
  const controls = () =>
    screen
      .queryAllByRole('button')
      // The read-only bar's own tap area is not a control of its own.
      .filter((button) => button.tagName === 'BUTTON')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);

  // The controls in page order, and the actions their taps run (the back button only goes back).
  it.each<[string, Action[], boolean, string[], Action[]]>([
    ['over a map: back before the bar, refresh at its end', ['onTap', 'onRefresh'], false, ['Back', 'Refresh'], ['onRefresh']],
    ['refresh wins over clear', ['onTap', 'onRefresh', 'onClear'], false, ['Back', 'Refresh'], ['onRefresh']],
    ['on the search page: clear at the end, cancel after the bar, no back', ['onCancel', 'onClear'], true, ['Clear All', 'Cancel'], ['onClear', 'onCancel']],
    ['on the search page with an empty field: cancel only', ['onCancel'], true, ['Cancel'], ['onCancel']],
  ])('%s', (_name, actions, editable, shown, runs) => {
    // Calls are recorded in click order, which follows the page order in `shown` and not the order
    // of `actions`. In the third row cancel is passed first, yet clear is expected first because
    // it sits inside the bar, before "Cancel".
    const calls: string[] = [];
    // Each action records its own name, so a click that also reached the bar's `onTap` would add
    // an extra entry and fail the comparison.
    const props: SearchBarMapsNearbyProps = Object.fromEntries(actions.map((action) => [action, () => calls.push(action)]));
    render(<SearchBarMapsNearby {...props} textController={editable ? new TextController() : undefined} />);
    expect(controls()).toEqual(shown);
    for (const name of shown) if (name !== 'Back') fireEvent.click(screen.getByRole('button', { name }));
    // Each control runs its own action only, never the bar's tap.
    expect(calls).toEqual(runs);
  });

  it('shows the nearby prompt without a hint, the hint when given, and goes back from its back button', () => {
    const back = vi.spyOn(rootNavigator, 'back').mockImplementation(() => true);
    const onTap = vi.fn();
    const { rerender } = render(<SearchBarMapsNearby onTap={onTap} />);
    // The doubled word is expected: the first "Search" is the caption and the rest is the nearby
    // prompt.
    fireEvent.click(screen.getByRole('button', { name: 'Search search places near by' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<SearchBarMapsNearby onTap={onTap} hint="Italian" />);
    expect(screen.getByRole('button', { name: 'Search Italian' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
    // Still one from the earlier tap, which shows that the back button lies outside the bar's tap
    // area.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
