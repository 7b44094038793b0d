import { loadKinds, type KindModule, type LoadedKind } from '@/app/kinds';
import type { ExploreAdapter } from '@/app/shared/feeds/explore-adapter';
import { foodModule } from '@/app/modules/food';
import { hotelModule } from '@/app/modules/hotel';
import { villaModule } from '@/app/modules/villa';
import { wowModule } from '@/app/modules/wow';

/** The listing kinds the app is built with: their routes join the route table, the rest comes with "/main". */
export const KIND_MODULES: readonly KindModule<ExploreAdapter>[] = [villaModule, foodModule, wowModule, hotelModule];

let loading: Promise<LoadedKind<ExploreAdapter>[]> | null = null;

/** The kinds' main-page parts, fetched once; a failed fetch is tried again at the next call. */
export function loadedKinds(): Promise<LoadedKind<ExploreAdapter>[]> {
  loading ??= loadKinds(KIND_MODULES).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
