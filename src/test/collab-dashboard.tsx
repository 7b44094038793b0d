/*
 * Opens a collab dashboard page in a test with its surroundings faked. openDashboardPage signs a
 * user in, registers the two controllers, then routes to the page and renders it. The navigator
 * and registry are shared by the whole module graph, so closeDashboardPage has to clear them
 * before the next test.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/core/models/json-readers';
import { ProfileNavController } from '@/app/shared/profile-blocks/profile-nav-controller';
import { signInWithProfile } from '@/test/session-fakes';
import { CollabProfileController } from '@/app/modules/collab/controllers/collab-profile-controller';
import { CollabProfileModel } from '@/app/modules/collab/models/collab-profile-model';

/** A complete profile with `count` photos, and its other entries as given. */
export function profileJson(change: JsonMap = {}, count = 3): JsonMap {
  // With the default count the photos get ids 1 to 3 and paths ending in 1.webp to 3.webp.
  // `change` is spread last, so a `photo` entry in it replaces the generated list and `count` no
  // longer matters.
  return {
    id_collab: 8,
    name: 'Wayan Sudarsana',
    location: 'Ubud, Bali',
    description: 'Photographer from Ubud.',
    maps: { lat: -8.5, long: 115.2 },
    photo: Array.from({ length: count }, (_, index) => ({ id_photo: index + 1, path: `https://pics.test/${index + 1}.webp` })),
    tags: [{ id_collab_category: 1, name: 'Photography' }],
    preferred: [{ id_collab_preferred: 1, name: 'Barter stay' }],
    ...change,
  };
}

/**
 * Opens `page` as the dashboard's route would: the nav state for `argument`, a
 * signed-in user, and the profile controller answering with `profile` (an
 * Error fails the load; undefined never answers).
 */
export async function openDashboardPage(page: () => ReactNode, { argument, profile }: { argument?: unknown; profile?: JsonMap | Error } = {}) {
  signInWithProfile({ first_name: 'Wayan', last_name: 'Sudarsana' });
  const nav = registry.put(ProfileNavController, new ProfileNavController(argument));
  // Undefined gives a promise that never settles, which keeps the page loading. An Error rejects,
  // and a JSON map is parsed into a model.
  const getProfile = vi.fn(() =>
    profile === undefined ? new Promise<CollabProfileModel>(() => {}) : profile instanceof Error ? Promise.reject(profile) : Promise.resolve(CollabProfileModel.fromJson(profile)),
  );
  const controller = new CollabProfileController({ auth: { getToken: () => 'tok' }, service: { getProfile }, showError: () => {}, openWizard: () => {} });
  registry.put(CollabProfileController, controller);
  // Calling page() during this component's render lets it use hooks, which then belong to Page.
  function Page() {
    return <>{page()}</>;
  }
  rootNavigator.configure({ routes: [{ name: '/collab-profile', page: Page }] });
  await act(async () => void rootNavigator.offAllNamed('/collab-profile'));
  render(<NavigatorView navigator={rootNavigator} />);
  // An empty async act lets already settled promises, such as the profile answer, reach the
  // rendered page before the test looks at it.
  await act(async () => {});
  return { nav, controller };
}

export function closeDashboardPage(): void {
  rootNavigator.configure({ routes: [] });
  registry.reset();
}
