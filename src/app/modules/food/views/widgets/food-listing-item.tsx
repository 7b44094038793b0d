/*
 * Maps a restaurant record onto the listing card shared by the kinds. `FoodListingItem` hands over
 * the identity, photos, video and reserve flag, and passes `Information` as the card's text block.
 * `Information` asks `priceLine` for the range and leaves out the price and good-for rows when
 * there is nothing to show.
 */
import { KINDS } from '@/app/kinds';
import { hoursAndMinutes, KindListingCard, ListingCardLocation, ListingCardName, SwipeRow, TagRow } from '@/app/shared/listing/listing-card-parts';
import type { FoodModel } from '@/app/shared/records/food-model';
import { PriceFormatter } from '@/app/utils/formatters';
import './food-listing-item.css';

/** The price range, when either bound is at least 1. */
export function priceLine(food: FoodModel): string | null {
  // A missing price or bound counts as 0. With only a highest price of 150000 the line still
  // appears, starting at the formatted 0; with both at 0 there is none.
  const lowest = food.price?.lowestPrice ?? 0;
  const highest = food.price?.highestPrice ?? 0;
  if (lowest < 1 && highest < 1) return null;
  return `${PriceFormatter.formatPrice(lowest)} - ${PriceFormatter.formatPrice(highest)}`;
}

/**
 * The hours line is drawn even when the type or a time is missing. The index in the good-for key
 * keeps two tags of the same name apart.
 */
function Information({ food }: { food: FoodModel }) {
  const price = priceLine(food);
  const goodfor = food.goodfor;
  return (
    <>
      <ListingCardName name={food.name} />
      <ListingCardLocation location={food.location} review={food.detailReview} reviewSize={10} testId="food.card.review" />
      <p className="listing-card__grey food-card__hours">{`${food.restaurantType ?? ''} • ${hoursAndMinutes(food.openTime)} - ${hoursAndMinutes(food.closedTime)}`}</p>
      {goodfor.length > 0 && (
        <SwipeRow className="listing-card__grey" testId="food.card.goodfor">
          {goodfor.map((tag, index) => (
            <span key={`${index}-${tag.name ?? ''}`}>{`${tag.name ?? ''}${index === goodfor.length - 1 ? '' : ', '} `}</span>
          ))}
        </SwipeRow>
      )}
      {price !== null && <p className="listing-card__grey food-card__price" data-testid="food.card.price">{price}</p>}
      <div className="listing-card__tags">
        <TagRow tags={food.cuisine} testId="food.card.cuisine" />
        <TagRow tags={food.meal} testId="food.card.meal" />
      </div>
    </>
  );
}

/** The restaurant card of every restaurant list: the list tab, the explore stack's similar restaurants. */
export function FoodListingItem({ food, index }: { food: FoodModel; index: number }) {
  // A photo without a path becomes an empty string instead of being dropped, so the list keeps its
  // length and order.
  return (
    <KindListingCard
      kind={KINDS.food}
      id={food.idRestaurant}
      name={food.name ?? ''}
      photos={food.photo.map((photo) => photo.path ?? '')}
      video={food.story?.pathThumbnail}
      reservable={food.canReserve}
      index={index}
      testId="food.card"
      information={<Information food={food} />}
    />
  );
}
