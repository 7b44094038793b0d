import { observer } from 'mobx-react-lite';
import { KINDS } from '@/app/kinds';
import { tr } from '@/app/common/languages/translate';
import { DetailDivider } from '@/app/shared/detail/detail-divider';
import { DetailHeader } from '@/app/shared/detail/detail-header';
import { DetailNameWithLocation } from '@/app/shared/detail/detail-name-with-location';
import { DetailPageFrame } from '@/app/shared/detail/detail-page-frame';
import { DetailPhotoGallery } from '@/app/shared/detail/detail-photo-gallery';
import type { DetailRoute } from '@/app/shared/detail/detail-route';
import { PhotoListModal } from '@/app/shared/detail/photo-list-modal';
import { photoPaths } from '@/app/shared/records/photo';
import { ModalHelper } from '@/app/utils/modal-helper';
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

/** The restaurant's photos once they came, else the card's, which are loaded already. */
export function headerPhotos(detail: FoodDetailController, routePhotos: readonly string[]): readonly string[] {
  const own = photoPaths(detail.detail.photo);
  return own.length > 0 ? own : routePhotos;
}

const Header = observer(function Header({ route, detail }: { route: DetailRoute; detail: FoodDetailController }) {
  return (
    <DetailHeader
      photos={headerPhotos(detail, route.photos)}
      name={route.name || detail.detail.name}
      saved={false}
      onShare={() => void shareFood(route, detail)}
      onPhotoTap={() => {
        const all = photoPaths(detail.detail.photo);
        if (all.length > 0) void ModalHelper.showModal(<PhotoListModal initialPosition={0} photos={all} />);
      }}
    />
  );
});

const Title = observer(function Title({ route, detail }: { route: DetailRoute; detail: FoodDetailController }) {
  const record = detail.detail;
  return <DetailNameWithLocation name={route.name || record.name} location={record.location} street={record.detailAddress?.street} />;
});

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
  return (
    <DetailPageFrame<FoodDetailControllers>
      kind={KINDS.food}
      testId="food.detail"
      notFound={{ title: tr('restaurant_not_found'), message: tr('restaurant_not_found_message') }}
      register={registerFoodControllers}
      stateOf={({ detail }) => detail}
      header={(route, { detail }) => <Header route={route} detail={detail} />}
      title={(route, { detail }) => <Title route={route} detail={detail} />}
      sections={(route, { detail }) => <Sections restaurantId={route.id} detail={detail} />}
      bottomBar={(route, { detail, table }) => <FoodDetailActions route={route} detail={detail} table={table} />}
    />
  );
}
