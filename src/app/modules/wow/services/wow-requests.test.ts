/*
 * Runs the activity list, map and favourite classes against a fake API server shared through
 * `dev`. A test first sets the answer for a method and path, then makes the call and checks both
 * what came back and the request the server logged: path, query or body, and the authorization
 * header. Failure cases reuse the same setup with error statuses or unreadable records. The
 * favourite tests also need a session holder and a replaced error snackbar, both set up in their
 * own block.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { header, onlyRequest } from '@/test/logged-requests';
import { requestsDevApi } from '@/test/services-dev-api';
import { FakeSession } from '@/test/session-fakes';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { WowFavoriteController } from '../controllers/wow-favorite-controller';
import { WowMapService } from './wow-map-service';
import { WowService } from './wow-service';

const dev = requestsDevApi();
const only = (path: string) => onlyRequest(dev.server, path);
/**
 * The smallest record these tests need: `id_activity` is read back as `idActivity`, which is how
 * the expectations tell records apart.
 */
const activity = (id: number) => ({ id_activity: id, name: `Dive ${id}`, maps: { lat: -8.3, long: 115.6 } });

/**
 * The centre is the midpoint of the corners: (-8.7 + -8.6) / 2 = -8.65 and (115.1 + 115.25) / 2 =
 * 115.175. The bracketed names are literal query keys, hence the quotes.
 */
const AREA = { latitude_h: -8.7, latitude_j: -8.6, longitude_h: 115.1, longitude_j: 115.25, 'center[latitude]': -8.65, 'center[longitude]': 115.175 };

describe('WowService', () => {
  // A row holds a name, the call, its path, the expected raw query and the expected header, where
  // undefined means no header is sent. The call is wrapped in a function so that it runs inside
  // the test, after the answer has been set.
  it.each<[string, () => Promise<{ idActivity?: number }[]>, string, string, string | undefined]>([
    ['the plain list, without a token', () => new WowService().getWowList(3), '/api/wow-list', 'page=3', undefined],
    ['the search, with the token', () => new WowService().getWowSearchList({ page: 2, fCategory: '3,1' }, 't-9'), '/api/wow/search/v2', 'page=2&fCategory=3%2C1', 'Bearer t-9'],
    [
      'the activities like an explore tile, without a token',
      () => new WowService().getWowListById(12, 'location', 'Ubud', 2),
      '/api/mosaic/explore',
      'id=12&type=listing&category=wow&search_type=location&search=Ubud&page=2',
      undefined,
    ],
  ])('%s asks its path and reads the activities in order', async (_name, call, path, query, authorization) => {
    dev.server.answer('GET', path, 200, { status_code: 200, data: [activity(7), activity(8)] });
    expect((await call()).map((wow) => wow.idActivity)).toEqual([7, 8]);
    const request = only(path);
    // The query is compared as raw text, so parameter order and escaping count: the comma in `3,1`
    // has to arrive as `3%2C1`.
    expect(request.query).toBe(query);
    expect(header(request, 'authorization')).toBe(authorization);
  });

  // The last row answers 200, so it is reading the record that fails. Its pattern asks for the
  // field name in the message, while the strings match as part of the message.
  it.each([
    ['an error status with a message', 500, { status_code: 500, message: 'Server down' }, 'Server down'],
    ['an error status without one', 500, { status_code: 500 }, 'There is an error'],
    ['an unreadable record', 200, { status_code: 200, data: [{ id_activity: 'seven' }] }, /id_activity/],
  ])('fails on %s', async (_name, status, body, message) => {
    dev.server.answer('GET', '/api/wow-list', status, body);
    await expect(new WowService().getWowList(1)).rejects.toThrow(message);
  });
});

describe('WowMapService', () => {
  it('asks the activity area with the corners and the centre, without a token', async () => {
    dev.server.answer('GET', '/api/wow-list/map/by-coordinate-area', 200, { status_code: 200, data: [activity(3)] });
    const found = await new WowMapService().getWowListByCoordinate(AREA);
    expect(found.map((wow) => wow.idActivity)).toEqual([3]);
    const request = only('/api/wow-list/map/by-coordinate-area');
    // Both sides become plain objects, so here the order of the parameters does not matter. The
    // numbers are turned into strings because parsed query values are text: -8.65 is compared as
    // "-8.65".
    expect(Object.fromEntries(new URLSearchParams(request.query))).toEqual(Object.fromEntries(Object.entries(AREA).map(([key, value]) => [key, String(value)])));
    expect(header(request, 'authorization')).toBeUndefined();
  });

  // A failure must not read as an empty area: the map keeps what it shows.
  it.each([
    ['an error status', 500, { status_code: 500, message: 'Server down' }, 'Server down'],
    ['an unreadable record', 200, { status_code: 200, data: [{ id_activity: 'x' }] }, 'There is an error'],
  ])('fails on %s', async (_name, status, body, message) => {
    dev.server.answer('GET', '/api/wow-list/map/by-coordinate-area', status, body);
    await expect(new WowMapService().getWowListByCoordinate(AREA)).rejects.toThrow(message);
  });
});

describe('WowFavoriteController', () => {
  // The spy stays in place for the whole block and shows nothing, so its recorded calls have to be
  // cleared after each test.
  const snackbar = vi.spyOn(GlobalSnackbar, 'showErrorSnackbar').mockResolvedValue();
  let open: WowFavoriteController[] = [];
  afterEach(() => {
    open.forEach((favorites) => favorites.close());
    open = [];
    snackbar.mockClear();
  });
  // Gives a test its own session and an initialised controller, and remembers the controller so
  // that `afterEach` can close it.
  const favorites = () => {
    const controller = new WowFavoriteController(new FakeSession().holder);
    controller.init();
    open.push(controller);
    return controller;
  };

  it('checks "/wow/<id>/checkLike" and toggles "/wow/like" with "id_activity", with the token', async () => {
    const hearts = favorites();
    dev.server.answer('GET', '/api/wow/5/checkLike', 200, { status_code: 200, is_like: true });
    await expect(hearts.checkWowIsFavorite(5)).resolves.toBe(true);
    expect(header(only('/api/wow/5/checkLike'), 'authorization')).toBe('Bearer t1');
    dev.server.answer('POST', '/api/wow/like', 200, { status_code: 200, is_like: false });
    await hearts.addOrRemoveWowFavorite(5);
    // The id goes in as the number 5 and is expected in the body as the string "5".
    expect(only('/api/wow/like').body).toEqual({ id_activity: '5' });
    expect(hearts.favoriteIds.has(5)).toBe(false);
  });

  it.each([
    ['a server error', 500, { status_code: 500, message: 'Try later' }, 'Try later'],
    ['a gateway error without a body', 502, {}, undefined],
  ])('a toggle failing with %s keeps the heart and says so', async (_name, status, body, message) => {
    const hearts = favorites();
    // This first toggle succeeds and puts 5 among the favourites, so the failing one below has a
    // heart to keep.
    dev.server.answer('POST', '/api/wow/like', 200, { status_code: 200, is_like: true });
    await hearts.addOrRemoveWowFavorite(5);
    dev.server.answer('POST', '/api/wow/like', status, body);
    await hearts.addOrRemoveWowFavorite(5);
    expect(hearts.favoriteIds.has(5)).toBe(true);
    expect(snackbar).toHaveBeenCalledWith({ message });
  });
});
