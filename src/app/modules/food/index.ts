// The restaurant kind's public face: its registration.
import { KINDS, type KindModule } from '@/app/kinds';
import type { ExploreAdapter } from '@/app/shared/feeds/explore-adapter';

export const foodModule: KindModule<ExploreAdapter> = {
  kind: KINDS.food,
  // Its explore tile comes with the main page's code, as the villa's does.
  main: () => import('./registration/food-explore-adapter').then((m) => ({ explore: m.foodExploreAdapter })),
};
