// The hotel kind's public face: its registration.
import { KINDS, type KindModule } from '@/app/kinds';
import type { ExploreAdapter } from '@/app/shared/feeds/explore-adapter';
import { hotelRoutes } from './views/hotel-routes';

export const hotelModule: KindModule<ExploreAdapter> = {
  kind: KINDS.hotel,
  routes: hotelRoutes,
  // Its feeds, reel and search state come with the main page's code, as the other kinds' do.
  main: () => import('./hotel-main-part').then((m) => m.hotelMainPart),
};

// The hotel summary other modules' records carry.
export { Hotel } from './models/detail/hotel';
