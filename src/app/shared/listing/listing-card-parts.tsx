import { faStar } from '@fortawesome/free-solid-svg-icons';
import { useState, type ReactNode } from 'react';
import { detailRoute, reelsRoute } from '@/app/kinds';
import { openRoute } from '@/app/shared/navigation/open-route';
import { openWithPhoto } from '@/app/shared/navigation/open-with-photo';
import type { CuisineModel } from '@/app/shared/records/cuisine-model';
import type { DetailReviewModel } from '@/app/shared/records/detail-review-model';
import { IconImage } from '@/app/shared/widgets/icon-image';
import { TagBadge } from '@/app/shared/widgets/tag-badge';
import { blackColor, primaryColor } from '@/ui/constant/constant';
import { LayoutListingItem } from './layout-listing-item';
import { PhotoListing } from './photo-listing';
import './listing-card-parts.css';

/** "08:00:00" → "08:00"; a shorter time shows as sent. */
export const hoursAndMinutes = (time: string | undefined) => (time ?? '').slice(0, 5);

/**
 * A row the finger scrolls sideways; the explore stack's drag leaves its swipes alone. A scroller
 * per row makes showing the tab and every frame of a list scroll dearer, so the row becomes one
 * only when a finger, pointer or keyboard reaches it.
 */
export function SwipeRow({ className, testId, children }: { className?: string; testId: string; children: ReactNode }) {
  const [live, setLive] = useState(false);
  const wake = live ? undefined : () => setLive(true);
  return (
    <div
      className={`listing-card__row${live ? ' listing-card__row--live' : ''}${className ? ` ${className}` : ''}`}
      data-drag-away="off"
      data-testid={testId}
      onPointerDown={wake}
      onPointerEnter={wake}
      onFocus={wake}
    >
      {children}
    </div>
  );
}

/** One small badge per tag, in a row of their own; nothing without tags. */
export function TagRow({ tags, testId }: { tags: readonly CuisineModel[]; testId: string }) {
  if (tags.length === 0) return null;
  return (
    <SwipeRow testId={testId}>
      {tags.map((tag, index) => (
        <TagBadge key={`${index}-${tag.name ?? ''}`} label={tag.name ?? ''} fontSize={8} margin={2} textColor={blackColor} />
      ))}
    </SwipeRow>
  );
}

/** The card's name, on at most two lines. */
export function ListingCardName({ name }: { name: string | undefined }) {
  return <h3 className="listing-card__name">{name ?? ''}</h3>;
}

/** The location, then the rating summary when the listing has one; `reviewSize` is the rating's font size. */
export function ListingCardLocation({
  location,
  review,
  reviewSize,
  testId,
}: {
  location: string | undefined;
  review: DetailReviewModel | undefined;
  reviewSize: number;
  testId: string;
}) {
  return (
    <p className="listing-card__location">
      <span>{location ?? ''}</span>
      {review && (
        <span className="listing-card__review" style={{ fontSize: reviewSize }} data-testid={testId}>
          {/* Drawn, not the star character: not every device's fonts have it. */}
          <IconImage icon={faStar} size={9} color={primaryColor} />
          {` ${review.average ?? ''} `}
          <span className="listing-card__reviewers">{`${review.countPerson ?? ''} Reviews`}</span>
        </span>
      )}
    </p>
  );
}

export interface KindListingCardProps {
  kind: { readonly routes: { readonly detail: string } };
  /** Without one the card opens nothing. */
  id: number | undefined;
  name: string;
  photos: readonly string[];
  /** The video thumbnail; its play button opens the listing's videos. */
  video: string | undefined;
  reservable?: boolean;
  index: number;
  testId: string;
  information: ReactNode;
}

/** A restaurant or activity card: its tap opens the detail page with its photos, its play button the listing's videos. */
export function KindListingCard({ kind, id, name, photos, video, reservable, index, testId, information }: KindListingCardProps) {
  return (
    <LayoutListingItem
      index={index}
      label={name}
      data-testid={testId}
      onTap={(photo) => {
        if (id === undefined) return;
        openWithPhoto(detailRoute(kind, id), photo, { parameters: { name }, arguments: photos });
      }}
      photo={
        <PhotoListing
          photos={photos}
          video={video ?? null}
          reservable={reservable}
          onPlay={() => id !== undefined && void openRoute(reelsRoute(kind, id))}
          alt={name}
        />
      }
      information={information}
    />
  );
}
