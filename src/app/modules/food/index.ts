// The restaurant kind's public face: its registration.
import { KINDS, type KindModule } from '@/app/kinds';
import type { ExploreAdapter } from '@/app/shared/feeds/explore-adapter';
import { foodRoutes } from './views/food-routes';

export const foodModule: KindModule<ExploreAdapter> = {
  kind: KINDS.food,
  routes: foodRoutes,
  // Its controllers and explore pieces come with the main page's code, as the villa's do.
  main: () => import('./food-main-part').then((m) => m.foodMainPart),
};
// The kind's cards for other features' full lists, fetched when such a list first opens, not with the route table.
export const foodCards = () => import('./registration/food-cards-registration').then((m) => m.foodCards);
