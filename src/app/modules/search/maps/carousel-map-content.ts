import type { Category } from '@/app/common/category';
import type { TravelInfo } from './travel-times';

/** What a map computed for its selected listing; a new record each time the selection changes. */
export interface CarouselMapContent extends TravelInfo {
  id: number;
  category: Category;
  /** The first photo, or the empty text. */
  profileImage: string;
  title: string;
  location: string;
  desc: string;
  /** The first photo, or the empty text. */
  photo: string;
  /** Thumbnail of the listing's video; none when it has none. */
  storyUrl: string | undefined;
}
