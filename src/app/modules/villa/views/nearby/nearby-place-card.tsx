import { Category } from '@/app/common/category';
import { openRoute } from '@/app/shared/navigation/open-route';
import { CarouselMap } from '@/app/shared/maps/search/carousel-map';
import { cuisineNames } from '@/app/shared/records/cuisine-model';
import { FoodModel } from '@/app/shared/records/food-model';
import type { CarouselMapContent } from '@/app/shared/maps/carousel-map-content';
import { placePhoto, placeStory, type NearbyPlace } from '../../controllers/villa-nearby-map-controller';

export interface NearbyPlaceCardProps {
  place: NearbyPlace;
  /** The selected place's distance and travel times; none for a card not selected yet. */
  content: CarouselMapContent | undefined;
  /** The villa the distance is measured from. */
  villaName: string;
}

/** The carousel card of a restaurant or an activity around a villa. */
export function NearbyPlaceCard({ place, content, villaName }: NearbyPlaceCardProps) {
  const isFood = place instanceof FoodModel;
  const id = isFood ? place.idRestaurant : place.idActivity;
  // Their pages come with their own kinds; until then the tap opens nothing.
  const page = `/${isFood ? 'food' : 'wow'}/${id ?? ''}`;
  return (
    <CarouselMap
      category={isFood ? Category.food : Category.wow}
      photo={placePhoto(place)}
      profileImage={placePhoto(place)}
      storyUrl={placeStory(place)}
      title={place.name ?? ''}
      location={place.location ?? ''}
      tags={isFood ? cuisineNames([...place.cuisine, ...place.meal]) : [...place.subCategories, ...place.facilities]}
      distance={content?.distance ?? ''}
      distanceFrom={villaName}
      drivingTime={content?.drivingTime ?? ''}
      walkingTime={content?.walkingTime ?? ''}
      motorcyclingTime={content?.motorcyclingTime ?? ''}
      isShowTravelTime={content?.isShowTravelTime ?? false}
      isShowBadge={place.canReserve}
      isVerified={place.isVerified ?? false}
      onTap={() => void openRoute(page)}
      onPlay={() => void openRoute(`${page}/reels`)}
    />
  );
}
