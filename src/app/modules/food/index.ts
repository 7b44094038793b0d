// The restaurant kind's public face: its registration.
import { KINDS, type KindModule } from '@/app/kinds';
import type { ExploreAdapter } from '@/app/shared/feeds/explore-adapter';
import { foodExploreAdapter } from './registration/food-explore-adapter';

export const foodModule: KindModule<ExploreAdapter> = {
  kind: KINDS.food,
  main: () => ({ explore: foodExploreAdapter }),
};
