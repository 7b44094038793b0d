// The activity kind's public face: its registration.
import { KINDS, type KindModule } from '@/app/kinds';
import type { ExploreAdapter } from '@/app/shared/feeds/explore-adapter';
import { wowExploreAdapter } from './registration/wow-explore-adapter';

export const wowModule: KindModule<ExploreAdapter> = {
  kind: KINDS.wow,
  main: () => ({ explore: wowExploreAdapter }),
};
