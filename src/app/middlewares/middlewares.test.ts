/*
 * Checks the two route middlewares by calling their hooks directly, without a navigator.
 * AuthMiddleware is judged by the name `redirect` returns, null meaning that the requested page
 * may open, and DetailMiddleware by the page settings it hands back. The registry outlives a
 * single test, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PageSettings } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { UserModel } from '@/app/state/session/models/user-model';
import { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { AuthMiddleware } from './auth-middleware';
import { DetailMiddleware } from './detail-middleware';

function userWith(emailVerifiedAt: Date | undefined): UserModel {
  // Only `emailVerifiedAt` varies while `isVerified` stays 'verified', so the unverified rows show
  // that the date is what decides.
  const profile = new UserProfileModel({ id: 1, email: 'traveller@lunor.test', isVerified: 'verified', emailVerifiedAt });
  return new UserModel({ profile, accessToken: 'token' });
}

afterEach(() => registry.reset());

describe('AuthMiddleware', () => {
  it.each([
    ['signed out', null, '/profile', '/login'],
    ['signed out', null, '/collab-profile', '/login'],
    ['signed out', null, '/main', null],
    ['signed out', null, '/main?tab=2', null],
    ['unverified', userWith(undefined), '/edit-profile', '/verify-email'],
    ['unverified', userWith(undefined), '/main', '/verify-email'],
    ['verified', userWith(new Date('2024-02-18T09:12:40Z')), '/collab-profile', null],
  ])('%s, opening %s, goes to %s', (_state, user, name, expected) => {
    const guard = new AuthMiddleware();
    // Set after the guard is built: `redirect` asks the holder at call time, so a guard made once
    // follows later changes of user.
    guard.authController.user = user;
    expect(guard.redirect(name)).toBe(expected);
  });

  it('holds the registered session holder and registers one only when none is', () => {
    const first = new AuthMiddleware().authController;
    expect(registry.find(AuthController)).toBe(first);
    expect(new AuthMiddleware().authController).toBe(first);
  });
});

describe('DetailMiddleware', () => {
  const page = (params: Record<string, string>): PageSettings => ({ name: '/homes/5', params, arguments: undefined, opaque: false, fullscreenDialog: true, transition: 'default' });

  it.each([
    ['TRUE', { isFromVideo: 'TRUE' }, { opaque: true, fullscreenDialog: false }],
    ['true', { isFromVideo: 'true' }, { opaque: true, fullscreenDialog: false }],
    ['false', { isFromVideo: 'false' }, { opaque: false, fullscreenDialog: true }],
    ['absent', {}, { opaque: false, fullscreenDialog: true }],
  ])('"isFromVideo" %s', (_name, params, flags) => {
    // The incoming flags are the opposite of the expected ones, so a middleware that passed the
    // page through unchanged would fail. The params have to come back as they went in.
    expect(new DetailMiddleware().onPageCalled({ ...page(params), opaque: !flags.opaque, fullscreenDialog: !flags.fullscreenDialog })).toMatchObject({ ...flags, params });
  });
});
