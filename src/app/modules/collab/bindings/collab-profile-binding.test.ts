/*
 * Checks how long the profile editor's state lives across routes. The dashboard's binding runs
 * under the dashboard's route, lookups are made as if from a chosen route, and removing a route
 * shows what is released with it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { FakeSession } from '@/test/session-fakes';
import { CollabEditProfileController } from '../controllers/collab-edit-profile-controller';
import { CollabProfileBinding } from './collab-profile-binding';

const DASHBOARD = 'route:/collab-profile';
const MODAL = 'route:/modal';

function openDashboard(): void {
  registry.put(AuthController, new FakeSession().holder, { permanent: true });
  registry.runBindings(DASHBOARD, () => new CollabProfileBinding().dependencies());
}

/**
 * Looks the controller up on behalf of a route, since the first lookup is what builds it.
 */
const findFrom = (route: string) => registry.runInRoute(route, () => registry.find(CollabEditProfileController));

afterEach(() => registry.reset());

describe("the dashboard's editor state", () => {
  it.each([
    ['the dashboard', DASHBOARD],
    ['an editor page', MODAL],
  ])('survives an editor page closing when first looked up from %s', (_case, firstFrom) => {
    openDashboard();
    const editors = findFrom(firstFrom);
    editors.toggleType('Blogger');
    // Closing the editor page must not release the state, even when that page was the first to ask
    // for it.
    registry.removeRoute(MODAL);
    expect(findFrom(MODAL)).toBe(editors);
    expect(findFrom(DASHBOARD).selectedTypes).toEqual(['Blogger']);
  });

  it('starts anew on the next dashboard, the registration kept', () => {
    openDashboard();
    const first = findFrom(DASHBOARD);
    first.increasePrice();
    registry.removeRoute(DASHBOARD);
    // The old instance is closed while its registration stays.
    expect([first.closed, registry.isRegistered(CollabEditProfileController)]).toEqual([true, true]);
    registry.runBindings(DASHBOARD, () => new CollabProfileBinding().dependencies());
    const next = findFrom(DASHBOARD);
    expect(next).not.toBe(first);
    expect(next.packagePrice).toBe(0);
  });
});
