/*
 * Shows the host's reviews as a row of short cards and opens two sheets from it: the full paged
 * list, and the form for writing a review. Both sheets get the same controller as the row, so they
 * act on shared state instead of copies. In the full list each row compares itself with the user's
 * own review to decide whether it offers deletion.
 */
import { faPenToSquare } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { PagedListView } from '@/kit/paging';
import { tr } from '@/app/common/languages/translate';
import { FirstPageErrorIndicatorCustom, NewPageErrorIndicatorCustom } from '@/app/shared/listing/page-indicators';
import { PropertyRowSection } from '@/app/shared/listing/property-row-section';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { primaryColor } from '@/ui/constant/constant';
import type { HostController } from '../../controllers/host-controller';
import type { HostReviewCommentModel } from '../../models/host-review-comment-model';
import { HostCommentItem } from './host-comment-item';
import { openSheet } from './host-listing-section';
import { HostWriteCommentView } from './host-write-comment-view';
import { ReviewItem } from './review-item';
import '../host-page.css';

const REVIEW_ROW_HEIGHT = 260;

/**
 * A missing name part becomes empty text while the joining blank stays: first name "Made" without
 * a last name gives "Made " with a blank at the end.
 */
const authorName = (review: HostReviewCommentModel) => `${review.user?.firstName ?? ''} ${review.user?.lastName ?? ''}`;

/**
 * An observer of its own because the sheet's list builds its rows outside the section's render;
 * reading the own review and the submitting flag here lets a row redraw when they change.
 */
const HostCommentRow = observer(function HostCommentRow({ controller, review }: { controller: HostController; review: HostReviewCommentModel }) {
  const own = controller.ownReview;
  // The undefined check matters: without it, a review lacking an id would count as the user's own
  // whenever there is no own review, since undefined equals undefined.
  const isOwn = own?.idReview !== undefined && own.idReview === review.idReview;
  return (
    <HostCommentItem
      photo={review.user?.fotoProfile}
      name={authorName(review)}
      comment={review.comment ?? ''}
      date={review.reviewCreated ?? ''}
      joinedDate={review.user?.joinedDate ?? ''}
      own={isOwn}
      value={own?.value ?? ''}
      busy={controller.isSubmitting}
      onDelete={() => void controller.deleteReview()}
    />
  );
});

/**
 * Pages through the same list object the short row reads its items from. A review without an id is
 * keyed by its position, as "at-3" for the fourth.
 */
function openAllReviews(controller: HostController, title: string): void {
  openSheet(
    title,
    <PagedListView
      controller={controller.reviews.pagingController}
      itemBuilder={(review) => <HostCommentRow controller={controller} review={review} />}
      itemKey={(review, index) => review.idReview ?? `at-${index}`}
      firstPageErrorBuilder={() => <FirstPageErrorIndicatorCustom />}
      newPageErrorBuilder={(_error, retry) => <NewPageErrorIndicatorCustom onTap={retry} />}
      estimateSize={() => 160}
      padding={16}
      tr={tr}
      data-testid="host.reviews.list"
    />,
  );
}

/** What travellers wrote about the host, and the link to write one while the user may. */
export const HostReviewsSection = observer(function HostReviewsSection({ controller, hostName }: { controller: HostController; hostName: string }) {
  const reviews = controller.reviews.items;
  const permitted = controller.reviewPermission;
  // A host without reviews still gets the section when the user may write one, because the write
  // link lives in it; the row height is then 0, leaving just the heading and the link.
  if (reviews.length === 0 && !permitted) return null;
  const sheetTitle = `${hostName}'s ${tr('review')}`;
  return (
    <PropertyRowSection
      title={`${hostName}'s`}
      count={tr('reviews')}
      dividerHeight={18}
      items={reviews}
      showAll
      rowHeight={reviews.length > 0 ? REVIEW_ROW_HEIGHT : 0}
      itemKey={(review, index) => review.idReview ?? `at-${index}`}
      renderItem={(review) => <ReviewItem photo={review.user?.fotoProfile} comment={review.comment ?? ''} name={authorName(review)} date={review.reviewCreated ?? ''} />}
      trailing={
        permitted && (
          <button
            type="button"
            className="host-reviews__write"
            data-testid="host.reviews.write"
            onClick={() => {
              // Runs before the sheet opens, so the form mounts on the state this call leaves in
              // the controller.
              controller.startWriting();
              openSheet(sheetTitle, <HostWriteCommentView controller={controller} />);
            }}
          >
            {tr('write_review')}
            <FaSvg icon={faPenToSquare} size={16} color={primaryColor} />
          </button>
        )
      }
      onSeeMore={() => openAllReviews(controller, sheetTitle)}
      testId="host.reviews"
    />
  );
});
