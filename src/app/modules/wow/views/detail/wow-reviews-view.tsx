/*
 * Shows the shared review list for one activity, fed by the controller registered under its id.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { ListingReviews } from '@/app/shared/detail/listing-reviews';
import { WOW_ASPECTS, WowDetailController } from '../../controllers/wow-detail-controller';

/** The activity's reviews; the own review rates the experience only. */
export const WowReviewsView = observer(function WowReviewsView({ activityId }: { activityId: number }) {
  const controller = useFind(WowDetailController, String(activityId));
  // The key stays untranslated and only the label goes through tr, so an aspect keeps its identity
  // in any language.
  return <ListingReviews controller={controller} aspects={WOW_ASPECTS.map((key) => ({ key, label: tr(key) }))} testId="wow.reviews" />;
});
