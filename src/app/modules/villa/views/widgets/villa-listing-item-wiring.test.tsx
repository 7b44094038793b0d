/*
 * Checks the villa card together with the registry, the navigator and the controllers it looks up.
 * The shared setup registers the controllers and configures the routes before it renders, because
 * the card looks its controllers up while rendering. The cases then tap the card and read the
 * outcome from the navigator's top page, the wishlist spy or the heart's pressed state. The last
 * case skips setup and draws two cards with no controllers, to watch only the early fetch of the
 * detail page's code.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { VillaController } from '../../controllers/villa-controller';
import { VillaFavoriteController } from '../../controllers/villa-favorite-controller';
import { VillaModel } from '@/app/shared/records/villa-model';
import { VillaListingItemNew } from './villa-listing-item-new';

/**
 * The second photo has no path on purpose: it must reach the route as an empty string rather than
 * vanish.
 */
const villa = VillaModel.fromJson({ id_villa: 5, name: 'Villa Sawah', maps: { lat: 0, long: 0 }, photo: [{ path: '/p/1.webp' }, {}], facilities: [] });

function setup({ verified }: { verified: boolean }) {
  const auth = new AuthController();
  // Fixes the answer to the sign-in question, so each case picks the signed-in or signed-out path
  // without a real session.
  vi.spyOn(auth, 'isVerified').mockReturnValue(verified);
  registry.put(AuthController, auth);
  const favorites = new VillaFavoriteController(auth);
  // The spy replaces the real toggle, so a tap is recorded but does not itself change the
  // wishlist.
  const toggle = vi.spyOn(favorites, 'addOrRemoveHomeFavorite').mockResolvedValue();
  registry.put(VillaFavoriteController, favorites);
  // Holds just the five fields the card reads from the feed, which is why the cast below goes
  // through unknown.
  const feed = observable({ startDate: null, endDate: null, adults: 0, children: 0, infants: 0 });
  registry.put(VillaController, feed as unknown as VillaController);
  const Page = () => null;
  rootNavigator.configure({ routes: ['/main', '/login', '/homes/:id?'].map((name) => ({ name, page: Page })) });
  void rootNavigator.toNamed('/main');
  render(<VillaListingItemNew villa={villa} />);
  return { favorites, toggle, feed };
}

// The navigator and registry are shared by the whole module, so pages and controllers left behind
// would leak into the next case.
afterEach(() => {
  rootNavigator.dispose();
  registry.reset();
});

describe('VillaListingItemNew', () => {
  it('a signed-out heart tap opens "/login" and leaves the wishlist alone', async () => {
    const { toggle } = setup({ verified: false });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(rootNavigator.top?.name).toBe('/login');
    expect(toggle).not.toHaveBeenCalled();
  });

  it('a verified user toggles the villa, and the heart follows the wishlist', async () => {
    const { toggle, favorites } = setup({ verified: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(toggle).toHaveBeenCalledWith(5);
    // The id is added by hand because the toggle is mocked. runInAction makes the change a MobX
    // action, and act lets React finish the redraw before the heart is read.
    act(() => runInAction(() => favorites.favoriteIds.add(5)));
    expect(screen.getByRole('button', { name: 'Save' }).getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    ['no search made', {}, { startDate: '', endDate: '', adults: '', children: '0', infants: '0' }],
    [
      'after a search',
      { startDate: new Date(2024, 4, 1), endDate: new Date(2024, 4, 3), adults: 2, children: 1 },
      { startDate: '2024-05-01 00:00:00.000', endDate: '2024-05-03 00:00:00.000', adults: '2', children: '1', infants: '0' },
    ],
  ])('a tap opens the villa with the dates and guests of the list, %s', async (_name, search, expected) => {
    const { feed } = setup({ verified: false });
    // The search changes after the card has been drawn, which proves the values are read on tap.
    // Fields a row leaves out keep their start value, so infants stays 0 in both rows.
    runInAction(() => Object.assign(feed, search));
    // The heading has no handler of its own; its click bubbles up to the card.
    await act(async () => fireEvent.click(screen.getByRole('heading', { name: 'Villa Sawah' })));
    expect(rootNavigator.top?.params).toEqual({ id: '5', ...expected, name: 'Villa Sawah' });
    expect(rootNavigator.top?.arguments).toEqual(['/p/1.webp', '']);
  });

  it("fetches the detail page's code once the cards are drawn, so a tap does not wait for it", async () => {
    const Detail = () => <p>detail</p>;
    // Counts how often the page's code is requested, whichever card asks.
    const loader = vi.fn(() => Promise.resolve(Detail));
    rootNavigator.configure({ routes: [{ name: '/main', page: () => null }, { name: '/homes/:id?', page: lazyPage(loader) }] });
    void rootNavigator.toNamed('/main');
    render(
      <>
        <VillaListingItemNew villa={villa} />
        <VillaListingItemNew villa={VillaModel.fromJson({ id_villa: 6, name: 'Villa Pantai', maps: { lat: 0, long: 0 }, photo: [], facilities: [] })} />
      </>,
    );
    // The request waits for a frame and then a timer, so it cannot be checked right after
    // rendering. Two cards are on screen, yet one call is expected.
    await waitFor(() => expect(loader).toHaveBeenCalledOnce());
    // Fetching the code ahead must not navigate.
    expect(rootNavigator.top?.name).toBe('/main');
  });
});
