/*
 * Builds the page of one activity by filling the slots of the shared detail frame with a header,
 * title, sections and bottom bar. The frame is given the function that registers the controllers,
 * and its callbacks receive the route and the activity's controller. The sections take that
 * controller directly for photos, facilities and the map position, while the information, reviews
 * and owner blocks get just the activity id and look the controller up again. That lookup needs
 * the controller to be registered under the id written as text.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { Category } from '@/app/common/category';
import { tr } from '@/app/common/languages/translate';
import { KINDS } from '@/app/kinds';
import { AmenitiesSection } from '@/app/shared/detail/amenities-section';
import { DetailDivider } from '@/app/shared/detail/detail-divider';
import { DetailPageFrame } from '@/app/shared/detail/detail-page-frame';
import { DetailPhotoGallery } from '@/app/shared/detail/detail-photo-gallery';
import { openDetailShare } from '@/app/shared/detail/listing-action-bar';
import { ListingDetailHeader, ListingDetailTitle } from '@/app/shared/detail/listing-detail-header';
import { OwnerSection } from '@/app/shared/detail/owner-section';
import { photoPaths } from '@/app/shared/records/photo';
import { WowDetailController } from '../../controllers/wow-detail-controller';
import { WowNearbySection } from '../map/wow-nearby-section';
import { WowDetailActions } from './wow-detail-actions';
import { registerWowControllers } from './wow-detail-controllers';
import { WowInformationView } from './wow-information-view';
import { WowReviewsView } from './wow-reviews-view';
import '@/app/shared/detail/detail-blocks.css';
import './wow-detail.css';

/** The host block; the bottom bar's message pill reaches the host, so the block has no contact button. */
const WowOwnerView = observer(function WowOwnerView({ activityId }: { activityId: number }) {
  const detail = useFind(WowDetailController, String(activityId)).detail;
  // An activity without an owner gets no host block, though the divider that Sections draws above
  // it stays.
  if (!detail.owner) return null;
  // The listing id comes from the loaded record, while the route id is the one this page was
  // opened with.
  return <OwnerSection kind={KINDS.wow} owner={detail.owner} listingId={detail.idActivity} routeId={activityId} contact={false} testId="wow.owner" />;
});

const Sections = observer(function Sections({ activityId, detail }: { activityId: number; detail: WowDetailController }) {
  // The prop named detail is the controller, so the activity's own record sits one level deeper.
  const record = detail.detail;
  return (
    <>
      <WowInformationView activityId={activityId} />
      <div className="detail-space" />
      <DetailPhotoGallery photos={photoPaths(record.photo)} />
      <div className="detail-sections">
        <AmenitiesSection facilities={record.facilities} testId="wow.facilities" />
        <DetailDivider />
        <WowNearbySection />
        {/* The nearby map shows only for an activity with a position. */}
        {record.maps?.position && <DetailDivider />}
        <WowReviewsView activityId={activityId} />
        <DetailDivider />
        <WowOwnerView activityId={activityId} />
      </div>
    </>
  );
});

/** The page of one activity, "/wow/:id?": the detail frame with the activity's sections and action pills. */
export function WowDetailView() {
  // Because stateOf hands back the controller unchanged, the callbacks below receive the
  // controller itself and must read the record through detail.detail. The share callback collects
  // the photo paths when it is tapped, not when the header is drawn.
  return (
    <DetailPageFrame<WowDetailController>
      kind={KINDS.wow}
      testId="wow.detail"
      notFound={{ title: tr('activity_not_found'), message: tr('activity_not_found_message') }}
      register={registerWowControllers}
      stateOf={(detail) => detail}
      header={(route, detail) => (
        <ListingDetailHeader route={route} source={detail} onShare={() => void openDetailShare(Category.wow, route, photoPaths(detail.detail.photo))} />
      )}
      title={(route, detail) => <ListingDetailTitle route={route} source={detail} />}
      sections={(route, detail) => <Sections activityId={route.id} detail={detail} />}
      bottomBar={(route, detail) => <WowDetailActions route={route} detail={detail} />}
    />
  );
}
