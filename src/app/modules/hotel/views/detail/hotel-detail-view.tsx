import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { registry } from '@/kit/registry';
import { Category } from '@/app/common/category';
import { AuthController } from '@/app/state/session/auth-controller';
import { LUNORBookingGuaranteeView } from '@/app/shared/booking/lunor-booking-guarantee-view';
import { DetailDivider } from '@/app/shared/detail/detail-divider';
import { DetailHeader } from '@/app/shared/detail/detail-header';
import { DetailPageFrame } from '@/app/shared/detail/detail-page-frame';
import type { DetailRoute } from '@/app/shared/detail/detail-route';
import { StateView } from '@/app/shared/listing/state-view';
import { photoPaths } from '@/app/shared/records/photo';
import { openShare } from '@/app/shared/share/open-share';
import { HotelBookingController } from '../../controllers/hotel-booking-controller';
import { HotelDetailController } from '../../controllers/hotel-detail-controller';
import { findOrRegisterHotelFavorite, type HotelFavoriteController } from '../../controllers/hotel-favorite-controller';
import { openChooseRoom } from '../booking/open-choose-room';
import { HotelNearbyView } from '../map/hotel-nearby-view';
import { HotelFacilitiesView } from './hotel-facilities-view';
import { HotelFaqView } from './hotel-faq-view';
import { HotelInformationView } from './hotel-information-view';
import { HotelOwnerView } from './hotel-owner-view';
import { HotelPaymentMethodView } from './hotel-payment-method-view';
import { HotelPhotoGalleryView } from './hotel-photo-gallery-view';
import { HotelPriceBar } from './hotel-price-bar';
import { HotelReviewsView } from './hotel-reviews-view';
import { HotelRulesView } from './hotel-rules-view';
import { openHotelPhotoList } from './open-hotel-photo-list';
import './hotel-detail.css';

// No card opens a hotel page, so no photo flies into its header: the key only has to be the page's own.
const HERO_KEY = { routes: { detail: '/hotel' } } as const;

export interface HotelDetailControllers {
  readonly detail: HotelDetailController;
  readonly booking: HotelBookingController;
  readonly favorite: HotelFavoriteController;
}

/**
 * The route's state, found in its first build: the detail first, so its four
 * loads start before the booking state asks for rooms; the heart shared with
 * the video overlay.
 */
function findHotelControllers(routeKey: string): HotelDetailControllers {
  return registry.runInRoute(routeKey, () => {
    const detail = registry.find(HotelDetailController);
    const booking = registry.find(HotelBookingController);
    return { detail, booking, favorite: findOrRegisterHotelFavorite() };
  });
}

/** The hotel's id from its record, else the route's. */
function hotelIdOf(route: DetailRoute, detail: HotelDetailController): number {
  return detail.hotelDetail.hotel?.idHotel ?? route.id;
}

const Header = observer(function Header({ route, detail, favorite }: { route: DetailRoute; detail: HotelDetailController; favorite: HotelFavoriteController }) {
  const auth = registry.find(AuthController);
  const token = auth.getToken();
  const record = detail.hotelDetail;
  const id = hotelIdOf(route, detail);
  const loaded = !detail.isLoading && record.hotel !== undefined;
  useEffect(() => {
    // The heart follows the server once the hotel came, and again whenever the session changes.
    if (loaded && token !== '') void favorite.checkHotelIsFavourite(id).catch(() => undefined);
  }, [favorite, id, loaded, token]);
  const photos = photoPaths(record.photo);
  const name = record.hotel?.name ?? route.name;
  return (
    <DetailHeader
      photos={photos}
      name={name}
      saved={favorite.isFavorite(id)}
      onSave={() => auth.validateAuth(() => void favorite.addOrRemoveHotelFavourite(id))}
      onShare={() => void openShare({ id, category: Category.hotel, name, photo: photos[0] ?? '' })}
      onPhotoTap={() => openHotelPhotoList(record.photo ?? [])}
    />
  );
});

/** A section of the lower column, with the divider that follows it. */
function Divided({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <DetailDivider />
    </>
  );
}

const Sections = observer(function Sections({ detail }: { detail: HotelDetailController }) {
  const record = detail.hotelDetail;
  return (
    <div className="hotel-detail__body">
      <HotelInformationView />
      <div className="detail-space" />
      <DetailDivider />
      <div className="detail-sections">
        <div className="detail-space" />
        <Divided>
          <HotelNearbyView />
        </Divided>
        <Divided>
          <HotelPhotoGalleryView />
        </Divided>
        <Divided>
          <HotelFacilitiesView />
        </Divided>
        <Divided>
          <LUNORBookingGuaranteeView />
        </Divided>
        {record.hotelRules !== undefined && (
          <Divided>
            <HotelRulesView />
          </Divided>
        )}
        {(record.paymentMethod ?? []).length > 0 && (
          <Divided>
            <HotelPaymentMethodView />
          </Divided>
        )}
        {(record.faq ?? []).length > 0 && (
          <Divided>
            <HotelFaqView />
          </Divided>
        )}
        {detail.hotelReview?.detailReview !== undefined && (
          <Divided>
            <HotelReviewsView />
          </Divided>
        )}
        <HotelOwnerView />
      </div>
      <div className="hotel-detail__end" />
    </div>
  );
});

const BottomBar = observer(function BottomBar({ booking }: { booking: HotelBookingController }) {
  return <HotelPriceBar rooms={booking.rooms} nights={booking.nights} onViewRooms={openChooseRoom} />;
});

function Loading() {
  return (
    <div className="hotel-detail__loading" role="progressbar" aria-label="Loading" data-testid="hotel.detail.loading">
      <span className="hotel-detail__spinner" />
    </div>
  );
}

/**
 * The page of one hotel, "/hotel/:id?": the photo header, the sections in
 * their order and, while rooms are free for the stay, the price bar. Any
 * failed load, and an id that names no hotel, show the failure view.
 */
export function HotelDetailView() {
  return (
    <DetailPageFrame<HotelDetailControllers>
      kind={HERO_KEY}
      testId="hotel.detail"
      notFound={{ title: '', message: '' }}
      invalidId={<StateView testId="hotel.detail.error" />}
      failed={(retry) => <StateView onRetry={retry} testId="hotel.detail.error" />}
      loading={<Loading />}
      register={(routeKey) => findHotelControllers(routeKey)}
      stateOf={({ detail }) => detail}
      header={(route, { detail, favorite }) => <Header route={route} detail={detail} favorite={favorite} />}
      sections={(_route, { detail }) => <Sections detail={detail} />}
      bottomBar={(_route, { booking }) => <BottomBar booking={booking} />}
    />
  );
}
