import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { rootNavigator, useRoute } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { Category } from '@/app/common/category';
import { tr } from '@/app/common/languages/translate';
import { AuthController } from '@/app/state/session/auth-controller';
import { CloseBtn } from '@/app/shared/widgets/close-btn';
import { DetailDivider } from '@/app/shared/detail/detail-divider';
import { DetailHeader } from '@/app/shared/detail/detail-header';
import { DetailNameWithLocation } from '@/app/shared/detail/detail-name-with-location';
import { DetailPhotoGallery } from '@/app/shared/detail/detail-photo-gallery';
import { PhotoListModal } from '@/app/shared/detail/photo-list-modal';
import { ErrorIndicator, ExceptionIndicator } from '@/app/shared/listing/exception-indicator';
import { LoadingListingDetail } from '@/app/shared/listing/loading-placeholders';
import { inFlight, land } from '@/app/shared/hero/hero-flight';
import { openShare } from '@/app/shared/share/open-share';
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import { ModalHelper } from '@/app/utils/modal-helper';
import { LUNORBookingGuaranteeView } from '@/app/modules/booking_guarantee/views/lunor-booking-guarantee-view';
import { UserTrackingService } from '@/app/services/analytics/user-tracking-service';
import { FacebookEventHelper } from '@/app/utils/facebook-event-helper';
import { KINDS, detailRoute } from '@/app/kinds';
import type { VillaBookingController } from '../../controllers/villa-booking-controller';
import type { VillaDetailController } from '../../controllers/villa-detail-controller';
import { VillaFavoriteController } from '../../controllers/villa-favorite-controller';
import type { VillaDetailModel } from '../../models/detail/villa-detail-model';
import { VillaAvailabilityView } from '../availability/villa-availability-view';
import { showCalendar } from '../availability/show-calendar';
import { hasFaqTopic } from '../faq/faq-topics';
import { VillaFaqView } from '../faq/villa-faq-view';
import { MIN_RULE_LINES } from '../house-rules/house-rules';
import { VillaHouseRuleView } from '../house-rules/villa-house-rule-view';
import { VillaNearbyView } from '../nearby/villa-nearby-view';
import { VillaAmenitiesView } from './villa-amenities-view';
import { VillaCancelationPolicyView } from './villa-cancelation-policy-view';
import { registerVillaControllers, type VillaDetailControllers } from './villa-detail-controllers';
import { readVillaDetailRoute, type VillaDetailRoute } from './villa-detail-route';
import { VillaInformationView } from './villa-information-view';
import { VillaOwnerView } from './villa-owner-view';
import { VillaPriceBar } from './villa-price-bar';
import { VillaReviewsView } from './villa-reviews-view';
import { useSideDragClose } from './side-drag-close';
import './villa-detail.css';

/** The path of every photo of the record that has one, in order. */
export function generatedImgUrls(detail: VillaDetailModel): string[] {
  return (detail.photo ?? []).flatMap((photo) => (photo.path ? [photo.path] : []));
}

/** The record's photos once they came, else the card's, which are loaded already. */
export function headerPhotos(detail: VillaDetailModel, routePhotos: readonly string[]): readonly string[] {
  const own = generatedImgUrls(detail);
  return own.length > 0 ? own : routePhotos;
}

/** The booking page, once the server priced the stay; otherwise the date picker. */
export function pressBookingButton(priced: boolean, detail: VillaDetailController, booking: VillaBookingController): void {
  const { startDate, endDate } = detail;
  const idVilla = detail.villaDetail.idVilla;
  if (priced && idVilla !== undefined && startDate && endDate) {
    const token = registry.find(AuthController).getToken();
    // Reports, not steps of the road: neither is waited for, and neither failing stops it.
    void new UserTrackingService().postSentEmailView(token, idVilla, startDate, endDate).catch(() => undefined);
    void FacebookEventHelper.logAddToCart(booking.bookingPrice?.totalAll ?? 0).catch(() => undefined);
    void rootNavigator.toNamed(`/homes/${idVilla}/book/payment`);
    return;
  }
  void showCalendar(detail);
}

const Sections = observer(function Sections({ villaId, detail, booking }: { villaId: number; detail: VillaDetailController; booking: VillaBookingController }) {
  const record = detail.villaDetail;
  const showRules = detail.showDetailRules && (record.houseRules?.length ?? 0) >= MIN_RULE_LINES;
  const faq = detail.villaFaq;
  return (
    <>
      <VillaInformationView villaId={villaId} />
      <div className="villa-detail__space" />
      <DetailPhotoGallery photos={generatedImgUrls(record)} />
      <DetailDivider />
      <div className="villa-detail__sections">
        <VillaAvailabilityView detail={detail} booking={booking} />
        <VillaAmenitiesView villaId={villaId} />
        {/* The short videos' overlay takes its place here, after a divider. */}
        <DetailDivider />
        <VillaNearbyView villaId={villaId} />
        <DetailDivider />
        <LUNORBookingGuaranteeView />
        <DetailDivider />
        {showRules && (
          <>
            <VillaHouseRuleView villaId={villaId} />
            <DetailDivider />
          </>
        )}
        {record.cancellationPolicy !== undefined && (
          <>
            <VillaCancelationPolicyView villaId={villaId} />
            <DetailDivider />
          </>
        )}
        {faq !== undefined && hasFaqTopic(faq) && (
          <>
            <VillaFaqView faq={faq} />
            <DetailDivider />
          </>
        )}
        {detail.villaReview?.detailReview !== undefined && (
          <>
            <VillaReviewsView villaId={villaId} />
            <DetailDivider />
          </>
        )}
        <div className="villa-detail__space" />
        <VillaOwnerView villaId={villaId} />
      </div>
    </>
  );
});

const Body = observer(function Body({ route, detail, booking }: { route: VillaDetailRoute; detail: VillaDetailController; booking: VillaBookingController }) {
  if (detail.status === 'notFound') return <VillaNotFound />;
  if (detail.status === 'error') return <ErrorIndicator onTryAgain={() => void detail.retry()} />;
  if (detail.isLoading) return <LoadingListingDetail />;
  return <Sections villaId={route.villaId} detail={detail} booking={booking} />;
});

const Header = observer(function Header({ route, detail }: { route: VillaDetailRoute; detail: VillaDetailController }) {
  const favorites = registry.find(VillaFavoriteController);
  const record = detail.villaDetail;
  const photos = headerPhotos(record, route.photos);
  return (
    <DetailHeader
      photos={photos}
      name={route.name || record.name}
      saved={favorites.isFavorite(route.villaId)}
      onSave={() => registry.find(AuthController).validateAuth(() => void favorites.addOrRemoveHomeFavorite(route.villaId))}
      onShare={() => void openShare({ id: route.villaId, category: Category.villa, name: route.name, photo: route.photos[0] ?? generatedImgUrls(record)[0] ?? '' })}
      onPhotoTap={() => {
        const all = generatedImgUrls(record);
        if (all.length > 0) void ModalHelper.showModal(<PhotoListModal initialPosition={0} photos={all} />);
      }}
    />
  );
});

const BottomBar = observer(function BottomBar({ detail, booking }: { detail: VillaDetailController; booking: VillaBookingController }) {
  if (detail.status !== 'ready') return null;
  return (
    <VillaPriceBar
      detailPrice={detail.villaDetail.detailPrice}
      bookingPrice={booking.bookingPrice}
      startDate={detail.startDate}
      endDate={detail.endDate}
      priceFailed={booking.priceStatus === 'error'}
      onRetry={() => void booking.retryPrice()}
      onPress={(priced) => pressBookingButton(priced, detail, booking)}
    />
  );
});

function VillaNotFound() {
  return <ExceptionIndicator title={tr('villa_not_found')} message={tr('villa_not_found_message')} />;
}

const VillaDetailPage = observer(function VillaDetailPage({ route, controllers }: { route: VillaDetailRoute; controllers: VillaDetailControllers }) {
  const { detail, booking } = controllers;
  const auth = registry.find(AuthController);
  const token = auth.getToken();
  const favorites = registry.find(VillaFavoriteController);
  useEffect(() => {
    // The heart follows the server, asked again whenever the session changes.
    if (token !== '') void favorites.checkHomeIsFavorite(route.villaId).catch(() => undefined);
  }, [favorites, route.villaId, token]);
  const record = detail.villaDetail;
  const frame = useRef<HTMLDivElement>(null);
  const goBack = useGoBack();
  // Opened from a video it is an ordinary page, left by its close button or back.
  useSideDragClose(frame, { enabled: !route.fromVideo, onClose: goBack });
  // The card's photo, flying since the tap, lands on the header's first photo.
  useLayoutEffect(() => {
    const key = detailRoute(KINDS.villa, route.villaId);
    const root = frame.current;
    if (!root || !inFlight(key)) return;
    const target = root.querySelector<HTMLElement>('[data-testid="detail.header"] img');
    const page = root.closest<HTMLElement>('.kit-page');
    if (target && page) land(key, target, page);
  }, [route.villaId]);
  return (
    <div className="villa-detail" data-testid="villa.detail" ref={frame}>
      <div className="villa-detail__scroll">
        <Header route={route} detail={detail} />
        <div className="villa-detail__title">
          <DetailNameWithLocation name={route.name || record.name} location={record.location} distance={record.airportDistance} />
        </div>
        <Body route={route} detail={detail} booking={booking} />
      </div>
      <BottomBar detail={detail} booking={booking} />
    </div>
  );
});

/** An id that names no villa: nothing is asked of the server. */
function VillaDetailNotFound() {
  const goBack = useGoBack();
  return (
    <div className="villa-detail" data-testid="villa.detail">
      <div className="villa-detail__scroll">
        <div className="villa-detail__close">
          <CloseBtn bordered action={goBack} testId="villa.detail.close" />
        </div>
        <VillaNotFound />
      </div>
    </div>
  );
}

/** The page of one villa, "/homes/:id?". */
export function VillaDetailView() {
  const { key, params, arguments: args } = useRoute();
  const [route] = useState(() => readVillaDetailRoute(params, args));
  // Registered in the first build, so the sections find them at once.
  const [controllers] = useState(() => (route.tag === undefined ? undefined : registerVillaControllers(key, route.tag, params)));
  if (!controllers) return <VillaDetailNotFound />;
  return <VillaDetailPage route={route} controllers={controllers} />;
}
