/*
 * Renders the activity card from JSON run through WowModel.fromJson, then checks its text, its
 * optional rows and where its taps lead. Each test builds a model with activity() and renders it
 * with show(), which registers the navbar controller first. The navigation tests also configure
 * the global rootNavigator and read its top entry after a flush. Navigator and registry are shared
 * between tests, so both are cleared after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { BottomTab, NavbarController } from '@/app/state/navbar-controller';
import { WowModel } from '@/app/shared/records/wow-model';
import { WowListingItem } from './wow-listing-item';

/**
 * Renders nothing, since the navigation tests read the navigator's top entry and not the page's
 * content.
 */
const Blank = () => null;
/**
 * A zero timeout lets promises already queued settle, and act applies the React updates they cause
 * before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Overrides are spread last, so a key given as undefined also replaces its default; the
 * absent-time cases depend on this.
 */
const activity = (json: Record<string, unknown> = {}) =>
  WowModel.fromJson({
    id_activity: 5,
    name: 'Reef dive',
    location: 'Amed',
    open_time: '08:00:00',
    closed_time: '17:00:00',
    photo: [{ path: '/a1.jpg' }, { path: '/a2.jpg' }],
    ...json,
  });

/**
 * The controller is registered and set to the activity tab before the render, so the card finds
 * both in place from its first draw.
 */
function show(wow: WowModel) {
  const navbar = registry.put(NavbarController, new NavbarController());
  act(() => void (navbar.currentIndexBottomNav = BottomTab.wow));
  render(<WowListingItem wow={wow} index={0} />);
  return screen.getByTestId('wow.card');
}

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));

afterEach(() => {
  rootNavigator.dispose();
  registry.reset();
  vi.restoreAllMocks();
});

describe('WowListingItem', () => {
  // The model has two photos but one image is expected, so the second must not be rendered up
  // front.
  it('shows the name, the location with an 8-point rating and the first photo', () => {
    const card = show(activity({ review: { count_person: 3, average: 5 } }));
    expect(within(card).getByRole('heading', { name: 'Reef dive' })).toBeTruthy();
    expect(card.textContent).toContain('Amed');
    const review = screen.getByTestId('wow.card.review');
    expect(review.textContent).toBe(' 5 3 Reviews');
    expect(review.style.fontSize).toBe('8px');
    expect(within(card).getAllByRole('img').map((img) => img.getAttribute('src'))).toEqual(['/a1.jpg']);
  });

  // A null line means the row is not in the document at all, which differs from a row with empty
  // text.
  it.each([
    ['different times show the hours and minutes of both', '08:00:00', '17:00:00', '08:00 - 17:00'],
    ['equal times show no line', '09:00:00', '09:00:00', null],
    ['two absent times show no line', undefined, undefined, null],
    ['only an opening time shows it with an empty close', '08:00:00', undefined, '08:00 - '],
    ['a short time shows as sent', '8', '17:00:00', '8 - 17:00'],
  ])('%s', (_name, open, closed, line) => {
    show(activity({ open_time: open, closed_time: closed }));
    expect(screen.queryByTestId('wow.card.hours')?.textContent ?? null).toBe(line);
  });

  // Every name ends in one space and all but the last add a bullet with two spaces on each side,
  // hence three spaces after the first bullet.
  it('lists the sub-categories between bullets and a tag per facility, with no reserve badge even when reservable', () => {
    show(activity({ subCategories: [{ name: 'Diving' }, { name: 'Snorkelling' }], facilities: [{ name: 'Towels' }, { name: 'Lockers' }], can_reserve: true }));
    const names = screen.getByTestId('wow.card.subcategories');
    expect([...names.children].map((part) => part.textContent)).toEqual(['Diving  •   ', 'Snorkelling ']);
    expect(within(screen.getByTestId('wow.card.facilities')).getAllByText(/Towels|Lockers/)).toHaveLength(2);
    expect(screen.queryByTestId('listing.photo.reserve')).toBeNull();
  });

  it('without sub-categories, facilities or rating shows none of those rows', () => {
    show(activity());
    for (const id of ['wow.card.subcategories', 'wow.card.facilities', 'wow.card.review']) expect(screen.queryByTestId(id)).toBeNull();
  });

  // The story thumbnail gives the card its play button. Going back first leaves the main page on
  // top, so the second check sees only what the play button opened. The numeric id 5 comes back as
  // the text '5' in the route parameters.
  it('a tap opens the detail page with the name and the photos, and the play button the videos only', async () => {
    rootNavigator.configure({ routes: [{ name: '/main', page: Blank }, { name: '/wow/:id?', page: Blank }, { name: '/wow/:id?/reels', page: Blank }] });
    void rootNavigator.toNamed('/main');
    const card = show(activity({ story: { path_thumbnail: '/t.jpg' } }));
    fireEvent.click(card);
    await flush();
    expect(rootNavigator.top?.params).toMatchObject({ id: '5', name: 'Reef dive' });
    expect(rootNavigator.top?.arguments).toEqual(['/a1.jpg', '/a2.jpg']);
    rootNavigator.back();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await flush();
    expect(rootNavigator.top?.name).toBe('/wow/5/reels');
  });

  // Only the main route is configured, so both taps ask for unknown routes. The flush gives a late
  // navigation or rejection time to appear before the top entry is read.
  it('before the detail and video pages exist, taps open nothing and throw nothing', async () => {
    rootNavigator.configure({ routes: [{ name: '/main', page: Blank }] });
    void rootNavigator.toNamed('/main');
    const card = show(activity({ story: { path_thumbnail: '/t.jpg' } }));
    fireEvent.click(card);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await flush();
    expect(rootNavigator.top?.name).toBe('/main');
  });
});
