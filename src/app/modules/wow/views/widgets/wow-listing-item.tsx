/*
 * Fills the shared listing card with an activity's data: WowListingItem passes the id, photos and
 * video, and Information supplies the text block. Rows for hours and sub-categories are left out
 * when there is nothing to show. The hours text comes from hoursLine, whose null means no row.
 */
import { KINDS } from '@/app/kinds';
import { hoursAndMinutes, KindListingCard, ListingCardLocation, ListingCardName, SwipeRow, TagRow } from '@/app/shared/listing/listing-card-parts';
import type { WowModel } from '@/app/shared/records/wow-model';
import './wow-listing-item.css';

/** "08:00 - 17:00", or none when the activity opens and closes at the same time (two absent times are equal). */
export function hoursLine(wow: WowModel): string | null {
  // The full texts are compared before shortening, so 08:00:00 and 08:00:30 still count as
  // different.
  if (wow.openTime === wow.closedTime) return null;
  // A single absent time leaves its side empty: an opening time of 08:00:00 alone gives "08:00 -
  // ".
  return `${hoursAndMinutes(wow.openTime)} - ${hoursAndMinutes(wow.closedTime)}`;
}

function Information({ wow }: { wow: WowModel }) {
  // The index in each sub-category's key below keeps repeated or nameless tags apart.
  const hours = hoursLine(wow);
  const subCategories = wow.subCategories;
  return (
    <>
      <ListingCardName name={wow.name} />
      <ListingCardLocation location={wow.location} review={wow.review} reviewSize={8} testId="wow.card.review" />
      {hours !== null && (
        <p className="listing-card__grey wow-card__hours" data-testid="wow.card.hours">
          {hours}
        </p>
      )}
      {subCategories.length > 0 && (
        <SwipeRow className="listing-card__grey wow-card__subcategories" testId="wow.card.subcategories">
          {subCategories.map((tag, index) => (
            <span key={`${index}-${tag.name ?? ''}`}>{`${tag.name ?? ''}${index === subCategories.length - 1 ? '' : '  •  '} `}</span>
          ))}
        </SwipeRow>
      )}
      <div className="listing-card__tags">
        <TagRow tags={wow.facilities} testId="wow.card.facilities" />
      </div>
    </>
  );
}

/** The activity card of every activity list: the list tab, the explore stack's similar activities. Never a reserve badge. */
export function WowListingItem({ wow, index }: { wow: WowModel; index: number }) {
  // A photo without a path becomes an empty string instead of being dropped, so the list keeps its
  // length and order.
  return (
    <KindListingCard
      kind={KINDS.wow}
      id={wow.idActivity}
      name={wow.name ?? ''}
      photos={wow.photo.map((photo) => photo.path ?? '')}
      video={wow.story?.pathThumbnail}
      index={index}
      testId="wow.card"
      information={<Information wow={wow} />}
    />
  );
}
