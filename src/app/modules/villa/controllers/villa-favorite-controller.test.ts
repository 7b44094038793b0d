/*
 * Runs the villa hearts against the development API instead of mocks. Each test signs in first,
 * because the controller reads its token from the auth object it is given, and then checks both
 * the local heart state and the requests the server recorded.
 */
import { describe, expect, it } from 'vitest';
import { SEED_PASSWORD } from '@dev/api/features/accounts';
import { AuthService } from '@/app/state/session/services/auth-service';
import { LoginModel } from '@/app/state/session/models/login-model';
import type { AuthController } from '@/app/state/session/auth-controller';
import { servicesDevApi } from '@/test/services-dev-api';
import { VillaFavoriteController } from './villa-favorite-controller';

const session = servicesDevApi('villa-favorite-controller-test');

async function signedIn(): Promise<{ favorites: VillaFavoriteController; token: string }> {
  const user = await new AuthService().login(new LoginModel({ email: 'traveller@lunor.test', password: SEED_PASSWORD, fcmToken: '' }));
  // The cast is enough because the constructor asks for no more of the auth controller than
  // getToken and user.
  const auth = { getToken: () => user.accessToken, user } as unknown as AuthController;
  return { favorites: new VillaFavoriteController(auth), token: user.accessToken };
}

describe('VillaFavoriteController', () => {
  it('toggles and checks a villa on the villa wishlist endpoints, with the token', async () => {
    const { favorites, token } = await signedIn();
    await favorites.addOrRemoveHomeFavorite(5);
    expect(favorites.isFavorite(5)).toBe(true);
    await expect(favorites.checkHomeIsFavorite(5)).resolves.toBe(true);
    const [toggle] = session.server.requests('/api/homes/like');
    expect(toggle?.body).toEqual({ id_villa: '5' });
    const [check] = session.server.requests('/api/homes/5/checkLike');
    expect(new Map(check?.headers).get('authorization')).toBe(`Bearer ${token}`);
  });

  it("seeds the hearts from a villa page's saved flags", async () => {
    const { favorites } = await signedIn();
    // Villa 6 carries no flag at all, and its heart must read as false, just like villa 4 with an
    // explicit false.
    await favorites.loadVillas(() => Promise.resolve([{ idVilla: 3, isFavorite: true }, { idVilla: 4, isFavorite: false }, { idVilla: 6 }]));
    expect([favorites.isFavorite(3), favorites.isFavorite(4), favorites.isFavorite(6)]).toEqual([true, false, false]);
  });
});
