// The activity kind's public face: its registration.
import { KINDS, type KindModule } from '@/app/kinds';
import type { ExploreAdapter } from '@/app/shared/feeds/explore-adapter';

export const wowModule: KindModule<ExploreAdapter> = {
  kind: KINDS.wow,
  // Its explore tile comes with the main page's code, as the villa's does.
  main: () => import('./registration/wow-explore-adapter').then((m) => ({ explore: m.wowExploreAdapter })),
};
