/*
 * Fills the slots of the shared detail frame to make one restaurant's page. The frame receives the
 * function that registers the controllers and the picker of the state it follows; its render
 * callbacks then get the route and those controllers. Header, title and sections work from the
 * detail controller, while the bottom bar also needs the table controller. Within the body, some
 * sections receive values read from the record, and others receive the restaurant's id and find
 * the same controller by it.
 */
import { observer } from 'mobx-react-lite';
import { KINDS } from '@/app/kinds';
import { tr } from '@/app/common/languages/translate';
import { DetailDivider } from '@/app/shared/detail/detail-divider';
import { DetailPageFrame } from '@/app/shared/detail/detail-page-frame';
import { DetailPhotoGallery } from '@/app/shared/detail/detail-photo-gallery';
import { ListingDetailHeader, ListingDetailTitle } from '@/app/shared/detail/listing-detail-header';
import { photoPaths } from '@/app/shared/records/photo';
import type { FoodDetailController } from '../../controllers/food-detail-controller';
import { FoodNearbySection } from '../map/food-nearby-section';
import { FoodAmenitiesView } from './food-amenities-view';
import { FoodDetailActions, shareFood } from './food-detail-actions';
import { registerFoodControllers, type FoodDetailControllers } from './food-detail-controllers';
import { FoodInformationView, FoodTagsView } from './food-information-view';
import { FoodMenuGalleryView } from './food-menu-gallery-view';
import { FoodOwnerView } from './food-owner-view';
import { FoodReviewsView } from './food-reviews-view';
import '@/app/shared/detail/detail-blocks.css';
import './food-detail.css';

/**
 * Reading the record inside this observer, rather than in the frame's callback, lets a change of
 * an observable record redraw the sections. FoodTagsView is a plain component, so its tags must be
 * read here to be tracked.
 */
const Sections = observer(function Sections({ restaurantId, detail }: { restaurantId: number; detail: FoodDetailController }) {
  const record = detail.detail;
  return (
    <>
      <FoodInformationView restaurantId={restaurantId} />
      <div className="detail-space" />
      <DetailPhotoGallery photos={photoPaths(record.photo)} />
      <FoodMenuGalleryView restaurantId={restaurantId} />
      <div className="detail-sections">
        <FoodAmenitiesView restaurantId={restaurantId} />
        <FoodTagsView title={tr('good_for')} tags={record.goodfor} testId="food.goodFor" />
        <FoodTagsView title={tr('meals')} tags={record.meals} testId="food.meals" />
        <FoodTagsView title={tr('special_diet')} tags={record.specialDiet} testId="food.specialDiet" />
        <DetailDivider />
        <FoodNearbySection />
        {/* The nearby map shows only for a restaurant with a position. */}
        {record.maps?.position && <DetailDivider />}
        <FoodReviewsView restaurantId={restaurantId} />
        <DetailDivider />
        <FoodOwnerView restaurantId={restaurantId} />
      </div>
    </>
  );
});

/** The page of one restaurant, "/food/:id?": the detail frame with the restaurant's sections and action pills. */
export function FoodDetailView() {
  // The type argument gives the callbacks their typed controllers, so a name destructured below
  // has to exist in FoodDetailControllers. Sharing returns a promise that the click handler drops
  // with void.
  return (
    <DetailPageFrame<FoodDetailControllers>
      kind={KINDS.food}
      testId="food.detail"
      notFound={{ title: tr('restaurant_not_found'), message: tr('restaurant_not_found_message') }}
      register={registerFoodControllers}
      stateOf={({ detail }) => detail}
      header={(route, { detail }) => <ListingDetailHeader route={route} source={detail} onShare={() => void shareFood(route, detail)} />}
      title={(route, { detail }) => <ListingDetailTitle route={route} source={detail} />}
      sections={(route, { detail }) => <Sections restaurantId={route.id} detail={detail} />}
      bottomBar={(route, { detail, table }) => <FoodDetailActions route={route} detail={detail} table={table} />}
    />
  );
}
