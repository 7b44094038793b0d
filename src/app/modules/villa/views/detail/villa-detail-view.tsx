/*
 * Fills the shared detail frame with the page of one villa: a photo header, a title, the sections
 * and a bottom price bar. Each of these is its own observer component that reads the controllers
 * while it renders, so a change redraws the parts that read it. The route brings the name and
 * photos already known from the card: its name wins over the record's, while its photos only stand
 * in until the record has some. A press on the bar ends in one function, which goes on to payment
 * or opens the calendar.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { Category } from '@/app/common/category';
import { tr } from '@/app/common/languages/translate';
import { AuthController } from '@/app/state/session/auth-controller';
import { DetailDivider } from '@/app/shared/detail/detail-divider';
import { DetailHeader } from '@/app/shared/detail/detail-header';
import { DetailNameWithLocation } from '@/app/shared/detail/detail-name-with-location';
import { DetailPhotoGallery } from '@/app/shared/detail/detail-photo-gallery';
import { PhotoListModal } from '@/app/shared/detail/photo-list-modal';
import { openShare } from '@/app/shared/share/open-share';
import { ModalHelper } from '@/app/utils/modal-helper';
import { LUNORBookingGuaranteeView } from '@/app/shared/booking/lunor-booking-guarantee-view';
import { UserTrackingService } from '@/app/services/analytics/user-tracking-service';
import { FacebookEventHelper } from '@/app/shared/booking/facebook-event-helper';
import { KINDS } from '@/app/kinds';
import { DetailPageFrame } from '@/app/shared/detail/detail-page-frame';
import type { DetailRoute } from '@/app/shared/detail/detail-route';
import { photoPaths } from '@/app/shared/records/photo';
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
import { VillaInformationView } from './villa-information-view';
import { VillaOwnerView } from './villa-owner-view';
import { VillaPriceBar } from './villa-price-bar';
import { VillaReviewsView } from './villa-reviews-view';
import './villa-detail.css';

/** The path of every photo of the record that has one, in order. */
export function generatedImgUrls(detail: VillaDetailModel): string[] {
  return photoPaths(detail.photo);
}

/** The record's photos once they came, else the card's, which are loaded already. */
export function headerPhotos(detail: VillaDetailModel, routePhotos: readonly string[]): readonly string[] {
  // The test is on the extracted paths, not on the record's photo list, so a record whose photos
  // all lack a path falls back to the route's photos too.
  const own = generatedImgUrls(detail);
  return own.length > 0 ? own : routePhotos;
}

/** The booking page, once the server priced the stay; otherwise the date picker. */
export function pressBookingButton(priced: boolean, detail: VillaDetailController, booking: VillaBookingController): void {
  // The dates are read from the controller at the moment of the press; only `priced` comes from
  // the bar.
  const { startDate, endDate } = detail;
  const idVilla = detail.villaDetail.idVilla;
  // The flag alone is not enough: the id and both dates can be undefined, and this check narrows
  // them for the calls below. If one is missing the press falls through to the calendar, so the
  // button still leads somewhere.
  if (priced && idVilla !== undefined && startDate && endDate) {
    const token = registry.find(AuthController).getToken();
    // Reports, not steps of the road: neither is waited for, and neither failing stops it.
    void new UserTrackingService().postSentEmailView(token, idVilla, startDate, endDate).catch(() => undefined);
    // The price is read afresh here, while `priced` was worked out when the bar last rendered, so
    // the type still allows undefined; 0 is logged then.
    void FacebookEventHelper.logAddToCart(booking.bookingPrice?.totalAll ?? 0).catch(() => undefined);
    void rootNavigator.toNamed(`/homes/${idVilla}/book/payment`);
    return;
  }
  // A stay whose price failed lands here as well, since the bar then passes false, and the
  // traveller can pick other dates.
  void showCalendar(detail);
}

/**
 * Each optional block carries its own divider inside its condition, so a block that is left out
 * does not leave two dividers in a row; keep the pair together when adding one. The information,
 * reviews and owner views receive only the id and find the detail controller in the registry under
 * that id as a string, so it has to be registered under the same tag.
 */
const Sections = observer(function Sections({ villaId, detail, booking }: { villaId: number; detail: VillaDetailController; booking: VillaBookingController }) {
  const record = detail.villaDetail;
  // Both conditions must hold: the controller's flag and enough lines in the record. A record
  // without house rules counts as 0 lines.
  const showRules = detail.showDetailRules && (record.houseRules?.length ?? 0) >= MIN_RULE_LINES;
  // Undefined until an FAQ is there. One that has arrived but does not pass `hasFaqTopic` is left
  // out together with its divider.
  const faq = detail.villaFaq;
  return (
    <>
      <VillaInformationView villaId={villaId} />
      <div className="detail-space" />
      <DetailPhotoGallery photos={generatedImgUrls(record)} />
      <DetailDivider />
      <div className="detail-sections">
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
        <div className="detail-space" />
        <VillaOwnerView villaId={villaId} />
      </div>
    </>
  );
});

/**
 * Saving goes through `validateAuth`, and the favorite is switched only inside its callback.
 * Sharing takes the route's first photo, then the record's first, then an empty string, so it
 * works before the record has loaded.
 */
const Header = observer(function Header({ route, detail }: { route: DetailRoute; detail: VillaDetailController }) {
  const favorites = registry.find(VillaFavoriteController);
  // Read during render because the effect below depends on it: the effect runs again only after a
  // render that sees a different token.
  const token = registry.find(AuthController).getToken();
  // With an empty token nothing is asked. A failed check is swallowed, so the heart goes on
  // showing what `isFavorite` answers.
  useEffect(() => {
    // The heart follows the server, asked again whenever the session changes.
    if (token !== '') void favorites.checkHomeIsFavorite(route.id).catch(() => undefined);
  }, [favorites, route.id, token]);
  const record = detail.villaDetail;
  const photos = headerPhotos(record, route.photos);
  return (
    <DetailHeader
      photos={photos}
      name={route.name || record.name}
      saved={favorites.isFavorite(route.id)}
      onSave={() => registry.find(AuthController).validateAuth(() => void favorites.addOrRemoveHomeFavorite(route.id))}
      onShare={() => void openShare({ id: route.id, category: Category.villa, name: route.name, photo: route.photos[0] ?? generatedImgUrls(record)[0] ?? '' })}
      onPhotoTap={() => {
        const all = generatedImgUrls(record);
        if (all.length > 0) void ModalHelper.showModal(<PhotoListModal initialPosition={0} photos={all} />);
      }}
    />
  );
});

/**
 * Joins the two controllers: the dates and the villa's own price come from `detail`, the price of
 * the stay and its status from `booking`. Only the status 'error' counts as a failure; with
 * another status and no booking price yet, the bar shows the nightly price.
 */
const BottomBar = observer(function BottomBar({ detail, booking }: { detail: VillaDetailController; booking: VillaBookingController }) {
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

const Title = observer(function Title({ route, detail }: { route: DetailRoute; detail: VillaDetailController }) {
  const record = detail.villaDetail;
  return <DetailNameWithLocation name={route.name || record.name} location={record.location} distance={record.airportDistance} />;
});

/** The page of one villa, "/homes/:id?": the detail frame with the villa's sections and price bar. */
export function VillaDetailView() {
  // The slots receive the controllers from the frame as arguments, so header, title, sections and
  // bar all work on the same pair.
  return (
    <DetailPageFrame<VillaDetailControllers>
      kind={KINDS.villa}
      testId="villa.detail"
      notFound={{ title: tr('villa_not_found'), message: tr('villa_not_found_message') }}
      register={registerVillaControllers}
      stateOf={({ detail }) => detail}
      header={(route, { detail }) => <Header route={route} detail={detail} />}
      title={(route, { detail }) => <Title route={route} detail={detail} />}
      sections={(route, { detail, booking }) => <Sections villaId={route.id} detail={detail} booking={booking} />}
      bottomBar={(_route, { detail, booking }) => <BottomBar detail={detail} booking={booking} />}
    />
  );
}
