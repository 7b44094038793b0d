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
// The kind's cards for other features' full lists, fetched when such a list first opens, not with the route table.
export const wowCards = () => import('./registration/wow-cards-registration').then((m) => m.wowCards);
