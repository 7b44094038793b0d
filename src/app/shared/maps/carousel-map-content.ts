import type { Category } from '@/app/common/category';

/** The plain data of one map card: the listing and its distance and travel times from the map's origin. */
export interface CarouselMapContent {
  readonly id: number;
  readonly category: Category;
  readonly profileImage: string;
  readonly title: string;
  readonly location: string;
  readonly distance: string;
  readonly description: string;
  readonly photo: string;
  readonly storyUrl?: string;
  readonly drivingTime: string;
  readonly walkingTime: string;
  readonly motorcyclingTime: string;
  readonly isShowTravelTime: boolean;
}
