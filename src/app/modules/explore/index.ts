// The explore feed's public face: its story record and what a kind plugs into it.
export type { ExploreModel } from '@/app/shared/records/explore/explore-model';
export type { ExploreAdapter, ExploreOpening, ExploreReelsState, ExploreTileContent, ListingRegistration } from './models/explore-adapter';
export { firstPhotoPath } from './models/explore-adapter';
export { ExploreKinds } from './registration/explore-kinds';
