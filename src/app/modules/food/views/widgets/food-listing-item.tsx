import { faStar } from '@fortawesome/free-solid-svg-icons';
import { useState, type ReactNode } from 'react';
import { KINDS, detailRoute, reelsRoute } from '@/app/kinds';
import { LayoutListingItem } from '@/app/shared/listing/layout-listing-item';
import { PhotoListing } from '@/app/shared/listing/photo-listing';
import { openRoute } from '@/app/shared/navigation/open-route';
import { openWithPhoto } from '@/app/shared/navigation/open-with-photo';
import type { CuisineModel } from '@/app/shared/records/cuisine-model';
import type { FoodModel } from '@/app/shared/records/food-model';
import { IconImage } from '@/app/shared/widgets/icon-image';
import { TagBadge } from '@/app/shared/widgets/tag-badge';
import { PriceFormatter } from '@/app/utils/formatters';
import { blackColor, primaryColor } from '@/ui/constant/constant';
import './food-listing-item.css';

/** "08:00:00" → "08:00"; a shorter time shows as sent. */
const hoursAndMinutes = (time: string | undefined) => (time ?? '').slice(0, 5);

/** The price range, when either bound is at least 1. */
export function priceLine(food: FoodModel): string | null {
  const lowest = food.price?.lowestPrice ?? 0;
  const highest = food.price?.highestPrice ?? 0;
  if (lowest < 1 && highest < 1) return null;
  return `${PriceFormatter.formatPrice(lowest)} - ${PriceFormatter.formatPrice(highest)}`;
}

/**
 * A row the finger scrolls sideways; the explore stack's drag leaves its swipes alone. A scroller
 * per row makes showing the tab and every frame of a list scroll dearer, so the row becomes one
 * only when a finger, pointer or keyboard reaches it.
 */
function SwipeRow({ className, testId, children }: { className?: string; testId: string; children: ReactNode }) {
  const [live, setLive] = useState(false);
  const wake = live ? undefined : () => setLive(true);
  return (
    <div
      className={`food-card__row${live ? ' food-card__row--live' : ''}${className ? ` ${className}` : ''}`}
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

function TagRow({ tags, testId }: { tags: readonly CuisineModel[]; testId: string }) {
  if (tags.length === 0) return null;
  return (
    <SwipeRow testId={testId}>
      {tags.map((tag, index) => (
        <TagBadge key={`${index}-${tag.name ?? ''}`} label={tag.name ?? ''} fontSize={8} margin={2} textColor={blackColor} />
      ))}
    </SwipeRow>
  );
}

function Information({ food }: { food: FoodModel }) {
  const review = food.detailReview;
  const price = priceLine(food);
  const goodfor = food.goodfor;
  return (
    <>
      <h3 className="food-card__name">{food.name ?? ''}</h3>
      <p className="food-card__location">
        <span>{food.location ?? ''}</span>
        {review && (
          <span className="food-card__review" data-testid="food.card.review">
            {/* Drawn, not the star character: not every device's fonts have it. */}
            <IconImage icon={faStar} size={9} color={primaryColor} />
            {` ${review.average ?? ''} `}
            <span className="food-card__reviewers">{`${review.countPerson ?? ''} Reviews`}</span>
          </span>
        )}
      </p>
      <p className="food-card__hours">{`${food.restaurantType ?? ''} • ${hoursAndMinutes(food.openTime)} - ${hoursAndMinutes(food.closedTime)}`}</p>
      {goodfor.length > 0 && (
        <SwipeRow className="food-card__goodfor" testId="food.card.goodfor">
          {goodfor.map((tag, index) => (
            <span key={`${index}-${tag.name ?? ''}`}>{`${tag.name ?? ''}${index === goodfor.length - 1 ? '' : ', '} `}</span>
          ))}
        </SwipeRow>
      )}
      {price !== null && <p className="food-card__price" data-testid="food.card.price">{price}</p>}
      <div className="food-card__tags">
        <TagRow tags={food.cuisine} testId="food.card.cuisine" />
        <TagRow tags={food.meal} testId="food.card.meal" />
      </div>
    </>
  );
}

/** The restaurant card of every restaurant list: the list tab, the explore stack's similar restaurants. */
export function FoodListingItem({ food, index }: { food: FoodModel; index: number }) {
  const id = food.idRestaurant;
  const name = food.name ?? '';
  const photos = food.photo.map((photo) => photo.path ?? '');
  return (
    <LayoutListingItem
      index={index}
      label={name}
      data-testid="food.card"
      onTap={(photo) => {
        if (id === undefined) return;
        openWithPhoto(detailRoute(KINDS.food, id), photo, { parameters: { name }, arguments: photos });
      }}
      photo={
        <PhotoListing
          photos={photos}
          video={food.story?.pathThumbnail ?? null}
          reservable={food.canReserve}
          onPlay={() => id !== undefined && void openRoute(reelsRoute(KINDS.food, id))}
          alt={name}
        />
      }
      information={<Information food={food} />}
    />
  );
}
