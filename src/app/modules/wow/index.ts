// The activity kind's public face: its registration.
import { KINDS, type KindModule } from '@/app/kinds';
import type { ExploreAdapter } from '@/app/shared/feeds/explore-adapter';
import { wowRoutes } from './views/wow-routes';

export const wowModule: KindModule<ExploreAdapter> = {
  kind: KINDS.wow,
  routes: wowRoutes,
  // Its controllers and explore pieces come with the main page's code, as the other kinds' do.
  main: () => import('./wow-main-part').then((m) => m.wowMainPart),
};
export { wowCards } from './registration/wow-cards-registration';
