// The villa kind's public face: its registration.
import { KINDS, type KindModule } from '@/app/kinds';
import type { ExploreAdapter } from '@/app/shared/feeds/explore-adapter';
import { villaRoutes } from './views/villa-routes';

export const villaModule: KindModule<ExploreAdapter> = {
  kind: KINDS.villa,
  routes: villaRoutes,
  // Its controllers and explore pieces come with the main page's code, not with the route table.
  main: () => import('./villa-main-part').then((m) => m.villaMainPart),
};
// The kind's cards for other features' full lists, fetched when such a list first opens, not with the route table.
export const villaCards = () => import('./registration/villa-cards-registration').then((m) => m.villaCards);
