/*
 * Checks how ReelShareController seeds, reports and keeps share totals, with its requests going to
 * a running dev API that records them and gives scripted answers. One server serves the whole file
 * and is reset before each test, while the registry gets a new signed-in session each time. The
 * order matters: the session is registered before a controller is built, because the controller
 * looks up AuthController during construction. Seeding is put off until after the frame, so the
 * tests wait with nextFrame before they read a seeded total.
 */
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApi, type RunningDevApi } from '@dev/api/testing';
import { useApi } from '@/test/api';
import { registry } from '@/kit/registry';
import { Category } from '@/app/common/category';
import { AuthController } from '@/app/state/session/auth-controller';
import { UserModel } from '@/app/state/session/models/user-model';
import { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { ReelShareController } from './reel-share-controller';

/**
 * With an empty onInit, the session holds just what beforeEach puts into it.
 */
class SessionHolder extends AuthController {
  override onInit(): void {}
}

let server: RunningDevApi;

beforeAll(async () => {
  server = await startDevApi();
});

beforeEach(() => {
  server.reset();
  useApi(server.apiBaseUrl);
  const session = registry.put(AuthController, new SessionHolder());
  const profile = UserProfileModel.fromJson({ id: 5, first_name: 'Ayu', last_name: 'Lestari', email: 'ayu@lunor.test', is_verified: '1' });
  runInAction(() => (session.user = new UserModel({ profile, accessToken: 'tok-5' })));
});

afterEach(() => registry.reset());

afterAll(() => server.close());

/**
 * Resolves in a later timer task. Where there is no requestAnimationFrame the controller seeds
 * through setTimeout with the same delay, and its earlier timer fires first.
 */
const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ReelShareController', () => {
  it.each([
    [Category.villa, '/api/reels/homes/share/store'],
    [Category.food, '/api/reels/food/share/store'],
    [Category.wow, '/api/reels/wow/share/store'],
    [Category.hotel, '/api/reels/hotel/share/store'],
  ])('posts a %s reel share to its path with the token and keeps the total', async (category, path) => {
    server.answer('POST', path, 200, { message: 'success', total_share: 6 });
    const controller = new ReelShareController(category);
    // Seeded with 5 while the server answers 6, so reading 6 below shows that the answer replaced
    // the seed.
    controller.initShareAmount(12, 5);
    await nextFrame();
    await controller.shareVideo(12);

    expect(controller.sharesAmountOf(12, 5)).toBe(6);
    const [request] = server.requests(path);
    // The controller is given the number 12; the recorded body holds it as the string '12'.
    expect(request?.body).toEqual({ id_story: '12' });
    expect(request?.headers).toContainEqual(['authorization', 'Bearer tok-5']);
  });

  it('keeps the first seeded total, and the server total over a later seeding', async () => {
    server.answer('POST', '/api/reels/homes/share/store', 200, { total_share: 9 });
    const controller = new ReelShareController(Category.villa);
    controller.initShareAmount(1, 3);
    // Not during the frame that builds the pages.
    expect(controller.shareAmountVideos).toHaveLength(0);
    await nextFrame();
    // Reel 1 already has an entry, so this returns at once and 3 stays; the fallback 0 below shows
    // that the 3 comes from the list.
    controller.initShareAmount(1, 4);
    await nextFrame();
    expect(controller.sharesAmountOf(1, 0)).toBe(3);

    // Reel 2 was never seeded, so the server's 9 is appended as a new entry. The later seeding
    // with 1 finds it and adds nothing, which leaves one entry for each of the two reels.
    await controller.shareVideo(2);
    controller.initShareAmount(2, 1);
    await nextFrame();
    expect(controller.sharesAmountOf(2, 1)).toBe(9);
    expect(controller.shareAmountVideos).toHaveLength(2);
  });

  // No share operation is mapped to this category, so shareVideo returns before any request and
  // the total read is the fallback.
  it('reports nothing for the collaborator kind', async () => {
    const controller = new ReelShareController(Category.collab);
    await controller.shareVideo(3);
    expect(server.requests().filter((request) => request.path.includes('share'))).toEqual([]);
    expect(controller.sharesAmountOf(3, 2)).toBe(2);
  });

  // The 500 answer carries a readable total of 8, which must still be ignored because the status
  // is checked before the total.
  it.each([
    ['a server failure', 500, { message: 'boom', total_share: 8 }],
    ['an answer without a total', 200, { message: 'success' }],
    ['a total that is not a whole number', 200, { total_share: '8' }],
  ])('leaves the count as it was after %s, without a failure reaching the caller', async (_name, status, body) => {
    server.answer('POST', '/api/reels/wow/share/store', status, body);
    const controller = new ReelShareController(Category.wow);
    controller.initShareAmount(4, 5);
    await nextFrame();
    await expect(controller.shareVideo(4)).resolves.toBeUndefined();
    expect(controller.sharesAmountOf(4, 5)).toBe(5);
  });
});
