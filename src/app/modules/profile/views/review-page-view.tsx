/*
 * Shows the user's reviews as a paged list that can be pulled to refresh. The controller holds the
 * paging state and performs removals, while each row only turns a model into texts and buttons.
 * Viewing ratings opens a modal with the model's fields, and deleting first waits for a
 * confirmation. Empty and failed loads have their own indicators.
 */
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { PagedListView } from '@/kit/paging';
import { useFindOrPut } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { ExceptionIndicator } from '@/app/shared/listing/exception-indicator';
import { FirstPageErrorIndicatorCustom, NewPageErrorIndicatorCustom } from '@/app/shared/listing/page-indicators';
import { askConfirmation } from '@/app/shared/widgets/alert-dialog-helper';
import { ModalHelper } from '@/app/utils/modal-helper';
import { ReviewController } from '../controllers/review-controller';
import type { ReviewListModel } from '../models/review-model';
import { kindLabel, ReviewItem, ViewRatingView, type ReviewAction } from './review-item';
import './review-page-view.css';

/** Asks first; "Yes" removes the activity review, else the restaurant review (absent ids are 0). */
export async function confirmDelete(controller: ReviewController, idActivity: number, idRestaurant: number, _idVilla: number): Promise<void> {
  const yes = await askConfirmation({
    title: tr('are_you_sure_delet_review'),
    description: tr('you_wont_be_able_to_revert'),
    image: <FaSvg icon={faTriangleExclamation} size={80} color="var(--lunor-alert)" />,
    slideFromBottom: true,
  });
  if (!yes) return;
  // The order decides when both ids are present: (7, 4) removes activity review 7 only, while (0,
  // 4) removes restaurant review 4.
  if (idActivity !== 0) await controller.deleteActivityReview(idActivity);
  else if (idRestaurant !== 0) await controller.deleteFoodReview(idRestaurant);
}

function ReviewRow({ review, controller }: { review: ReviewListModel; controller: ReviewController }) {
  // A review of no known kind may have no listing; the row then falls back to an empty picture and
  // name.
  const listing = review.listing;
  const actions: ReviewAction[] = [
    {
      label: tr('view_rating'),
      testId: 'review.view-rating',
      // Spreading copies own enumerable properties only, so the fields shown in the detail must be
      // real properties of the model, not prototype getters.
      onPress: () => void ModalHelper.showModal(<ViewRatingView {...review} />),
    },
  ];
  if (review.canDelete) {
    actions.push({
      label: tr('delete'),
      testId: 'review.delete',
      // Missing ids become 0, the value confirmDelete treats as absent.
      onPress: () => void confirmDelete(controller, review.idActivity ?? 0, review.idRestaurant ?? 0, review.idVilla ?? 0),
    });
  }
  return (
    <ReviewItem
      picture={listing?.foto ?? ''}
      name={listing?.name ?? ''}
      label={kindLabel(review.kind)}
      comment={review.comment ?? ''}
      actions={actions}
    />
  );
}

/** The signed-in user's reviews, in the profile page and on "/review/all". */
export const ReviewPageView = observer(function ReviewPageView() {
  // Uses a controller that is already registered, otherwise supplies a new one, so the page works
  // both as a profile tab and as its own route.
  const controller = useFindOrPut(ReviewController, () => new ReviewController());
  // Item keys join kind and id, as in 'activity-70', so equal ids of different kinds stay apart. A
  // review without an id uses its index instead.
  return (
    <div className="review-page" data-testid="review.page">
      <AppBarCenterTitle title={tr('reviews')} menu />
      <div className="review-page__list">
        <PagedListView
          controller={controller.pagingController}
          itemBuilder={(review) => <ReviewRow review={review} controller={controller} />}
          itemKey={(review, index) => `${review.kind ?? 'none'}-${review.idReview ?? index}`}
          firstPageErrorBuilder={() => <FirstPageErrorIndicatorCustom />}
          newPageErrorBuilder={(_error, retry) => <NewPageErrorIndicatorCustom onTap={retry} />}
          noItemsFoundBuilder={() => <ExceptionIndicator title={tr('no_review')} message={tr('when_you_have_reviews')} />}
          tr={tr}
          pullToRefresh
          onRefresh={() => controller.refreshState()}
          estimateSize={() => 140}
          data-testid="review.list"
        />
      </div>
    </div>
  );
});
