/*
 * Follows the controller through its life under the binding: opening the route registers a lazy
 * builder, the first lookup builds, deleting closes, and the next lookup builds a new instance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { ProfileMessageController } from '../controllers/profile-message-controller';
import { ProfileMessageBinding } from './profile-message-binding';

afterEach(() => registry.reset());

describe('ProfileMessageBinding', () => {
  it('builds the partner page controller at its first lookup and again after it was closed', () => {
    registry.put(AuthController, { getToken: () => 'tok' } as unknown as AuthController, { permanent: true });
    const nav = new Navigator({
      routes: [
        { name: '/profile-message', page: () => null, bindings: [new ProfileMessageBinding()] },
      ],
    });
    // Not awaited: the lookup below relies on the binding having run by the time this call
    // returns.
    void nav.toNamed('/profile-message');
    const first = registry.find(ProfileMessageController);
    // Deleting closes the instance, but the `fenix` registration keeps the builder, so the lookup
    // after it succeeds.
    registry.delete(ProfileMessageController);
    expect(first.closed).toBe(true);
    const second = registry.find(ProfileMessageController);
    expect(second).not.toBe(first);
    expect(second.closed).toBe(false);
  });
});
