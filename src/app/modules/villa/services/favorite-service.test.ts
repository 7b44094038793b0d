/*
 * Runs FavoriteService against the development API, with a token from a real login. One case
 * checks the villas read and the request the server recorded; the other checks that a refusal
 * rejects and that the server's own message comes through.
 */
import { describe, expect, it } from 'vitest';
import { SEED_PASSWORD } from '@dev/api/features/accounts';
import { AuthService } from '@/app/state/session/services/auth-service';
import { LoginModel } from '@/app/state/session/models/login-model';
import { servicesDevApi } from '@/test/services-dev-api';
import { FavoriteService } from './favorite-service';

const session = servicesDevApi('favorite-service-test');

async function travellerToken(): Promise<string> {
  const user = await new AuthService().login(new LoginModel({ email: 'traveller@lunor.test', password: SEED_PASSWORD, fcmToken: '' }));
  return user.accessToken;
}

describe('FavoriteService.getFavoriteHomes', () => {
  it('asks for the page with the token and reads the saved villas', async () => {
    const token = await travellerToken();
    const villas = await new FavoriteService().getFavoriteHomes(token, 1);
    expect(villas.length).toBeGreaterThan(0);
    expect(villas.every((villa) => villa.idVilla !== undefined && villa.name)).toBe(true);
    const [request] = session.server.requests('/api/favorites/homes');
    expect(new URLSearchParams(request?.query).get('page')).toBe('1');
    expect(new Map(request?.headers).get('authorization')).toBe(`Bearer ${token}`);
  });

  it('fails with the server\'s message', async () => {
    // The pattern matches any text of at least one character, so an empty token must be refused
    // with some message, whatever its wording.
    await expect(new FavoriteService().getFavoriteHomes('', 1)).rejects.toThrow(/./);
    // The planned answer covers the favourites path alone, so the login on the next line still
    // works.
    session.server.answer('GET', '/api/favorites/homes', 500, { message: 'Wishlist is resting' });
    await expect(new FavoriteService().getFavoriteHomes(await travellerToken(), 1)).rejects.toThrow('Wishlist is resting');
  });
});
