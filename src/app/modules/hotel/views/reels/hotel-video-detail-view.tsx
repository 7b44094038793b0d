import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { useRoute } from '@/kit/navigator/route-context';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { KINDS } from '@/app/kinds';
import { StoryPager } from '@/app/shared/reels/story-pager';
import { ReelShareController } from '@/app/shared/reels/reel-share-controller';
import { HotelDetailController } from '../../controllers/hotel-detail-controller';
import { findOrRegisterHotelFavorite } from '../../controllers/hotel-favorite-controller';
import type { Story } from '../../models/detail/hotel-detail-model';
import { HotelReelPage } from './hotel-reel-page';
import { reelOfHotelStory } from './hotel-reels';

export interface HotelVideoDetailViewProps {
  initialIndex: number;
}

/** The stories of the hotel whose page is open, full screen, starting at the tapped one. */
export const HotelVideoDetailView = observer(function HotelVideoDetailView({ initialIndex }: HotelVideoDetailViewProps) {
  const detail = useFind(HotelDetailController);
  const { key } = useRoute();
  // Shared with the detail page's header; registered with this page when the header has not registered it.
  const [favorites] = useState(() => findOrRegisterHotelFavorite(key));
  const { hotel, stories } = detail.hotelDetail;
  const itemBuilder = useCallback((story: Story) => <HotelReelPage reel={reelOfHotelStory(story, hotel)} favorites={favorites} />, [hotel, favorites]);
  return <StoryPager initialIndex={initialIndex} stories={stories ?? []} itemBuilder={itemBuilder} name="hotel" />;
});

/** Pushes the overlay as a plain page; settles when it closes. Without the hotel page's state there is nothing to show. */
export function openHotelVideoDetailView(initialIndex: number): Promise<unknown> {
  if (!registry.isRegistered(HotelDetailController)) return Promise.resolve(undefined);
  const { shareTag, category } = KINDS.hotel;
  // Hotels have no tab, so no feed has needed the hotel share counter yet.
  if (!registry.isRegistered(ReelShareController, shareTag)) registry.lazyPut(ReelShareController, () => new ReelShareController(category), { tag: shareTag, fenix: true });
  function HotelVideosPage() {
    return <HotelVideoDetailView initialIndex={initialIndex} />;
  }
  return rootNavigator.toPage(HotelVideosPage, { name: '' });
}
