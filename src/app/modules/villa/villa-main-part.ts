import type { KindMainPart } from '@/app/kinds';
import type { ExploreAdapter } from '@/app/shared/feeds/explore-adapter';
import { villaMainBindings } from './bindings/villa-main-bindings';
import { villaExploreAdapter } from './views/explore/villa-explore-adapter';

/** The villa kind's part of the main page. */
export const villaMainPart: KindMainPart<ExploreAdapter> = { bindings: villaMainBindings, explore: villaExploreAdapter };
