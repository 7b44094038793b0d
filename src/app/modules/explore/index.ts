// The explore feed's public face: its story record, what a kind plugs into it and the kinds plugged in.
export type { ExploreModel } from '@/app/shared/records/explore/explore-model';
export type { ExploreAdapter, ExploreOpening, ExploreReelsState, ExploreTileContent, ListingRegistration } from '@/app/shared/feeds/explore-adapter';
export { ExploreKinds } from './registration/explore-kinds';
