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
export { foodCards } from './registration/food-cards-registration';
