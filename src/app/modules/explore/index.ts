// The explore feed's public face: its story record and what a kind plugs into it.
export type { ExploreModel } from '@/app/shared/records/explore/explore-model';
export type { ExploreAdapter, ExploreOpening, ExploreReelsState, ExploreTileContent, ListingRegistration } from './views/explore-kinds';
export { ExploreKinds } from './views/explore-kinds';
export { firstPhotoPath } from './views/explore-tiles';
