import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import type { EnglishKey } from '@/app/common/languages/keys';
import { DetailSeeFullDescription } from '@/app/shared/detail/detail-description';
import { DetailDivider } from '@/app/shared/detail/detail-divider';
import { DetailTagWrapper } from '@/app/shared/detail/detail-tag-wrapper';
import { StoryStrip } from '@/app/shared/detail/story-strip';
import { isForWeekday, type BusinessHours } from '@/app/shared/records/business-hours';
import { PriceFormatter } from '@/app/utils/formatters';
import { FoodDetailController } from '../../controllers/food-detail-controller';
import type { FoodDetailModel, Goodfor } from '../../models/food-detail/food-detail-model';
import { openFoodStoryPager } from '../reels/open-food-story-pager';
import './food-detail.css';

/** The first cuisine and the restaurant's type: "Balinese • Fine dining". */
export function typeLine(detail: Pick<FoodDetailModel, 'cuisine' | 'restaurantType'>): string {
  const cuisine = detail.cuisine?.[0]?.name;
  return [cuisine, detail.restaurantType].filter((part) => part !== undefined && part !== '').join(' • ');
}

/** "HH:mm" of a time text that may carry seconds; a shorter text is shown whole. */
function clock(text: string | undefined): string {
  return (text ?? '').slice(0, 5);
}

/** "10:00 - 22:00"; empty when neither time is known. */
export function hoursLine(open: string | undefined, closed: string | undefined): string {
  return open === undefined && closed === undefined ? '' : `${clock(open)} - ${clock(closed)}`;
}

/** The price range, shown only when one of its amounts is at least 1. */
export function priceLine(price: FoodDetailModel['price']): string | undefined {
  const lowest = price?.lowestPrice ?? 0;
  const highest = price?.highestPrice ?? 0;
  if (lowest < 1 && highest < 1) return undefined;
  return `${PriceFormatter.formatPrice(lowest)} - ${PriceFormatter.formatPrice(highest)}`;
}

const WEEKDAYS: readonly { weekday: number; key: EnglishKey }[] = [
  { weekday: 1, key: 'Monday' },
  { weekday: 2, key: 'Tuesday' },
  { weekday: 3, key: 'Wednesday' },
  { weekday: 4, key: 'Thursday' },
  { weekday: 5, key: 'Friday' },
  { weekday: 6, key: 'Saturday' },
  { weekday: 7, key: 'Sunday' },
];

export interface WeekdayHours {
  readonly key: EnglishKey;
  /** "10:00 - 22:00", or absent on a closed day. */
  readonly hours: string | undefined;
}

/**
 * The week from Monday, each day from its own entry, else from the
 * restaurant's daily times; empty when the restaurant sent no entries.
 */
export function weekHours(entries: readonly BusinessHours[], open: string | undefined, closed: string | undefined): WeekdayHours[] {
  if (entries.length === 0) return [];
  return WEEKDAYS.map(({ weekday, key }) => {
    const entry = entries.find((item) => isForWeekday(item, weekday));
    if (entry && !entry.isOpen) return { key, hours: undefined };
    return { key, hours: entry ? hoursLine(entry.openTime, entry.closedTime) : hoursLine(open, closed) };
  });
}

/** The names of the tags that have one, in order. */
export function tagNames(tags: readonly Goodfor[] | undefined): string[] {
  return (tags ?? []).flatMap((tag) => (tag.name ? [tag.name] : []));
}

function OpeningHours({ days }: { days: readonly WeekdayHours[] }) {
  return (
    <section className="food-hours" data-testid="food.info.week" aria-labelledby="food-hours-title">
      <h2 id="food-hours-title" className="food-detail__subtitle">
        {tr('opening_hours')}
      </h2>
      <dl className="food-hours__days">
        {days.map(({ key, hours }) => (
          <div key={key} className="food-hours__day">
            <dt>{tr(key)}</dt>
            <dd className={hours === undefined ? 'food-hours__closed' : undefined}>{hours ?? tr('closed')}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/** What the restaurant is: cuisine and type, hours, price range, description, opening days and short videos. */
export const FoodInformationView = observer(function FoodInformationView({ restaurantId }: { restaurantId: number }) {
  const detail = useFind(FoodDetailController, String(restaurantId)).detail;
  const type = typeLine(detail);
  const hours = hoursLine(detail.openTime, detail.closedTime);
  const price = priceLine(detail.price);
  const week = weekHours(detail.businessHours ?? [], detail.openTime, detail.closedTime);
  const stories = detail.stories ?? [];
  return (
    <section className="food-info" data-testid="food.info" aria-label={tr('about')}>
      {type !== '' && (
        <p className="food-info__line" data-testid="food.info.type">
          {type}
        </p>
      )}
      {hours !== '' && (
        <p className="food-info__line" data-testid="food.info.hours">
          {hours}
        </p>
      )}
      {price !== undefined && (
        <p className="food-info__line food-info__price" data-testid="food.info.price">
          {price}
        </p>
      )}
      <DetailSeeFullDescription description={detail.shortDescription ?? ''} />
      {week.length > 0 && <OpeningHours days={week} />}
      {stories.length > 0 && (
        <>
          <DetailDivider />
          <StoryStrip stories={stories} onOpen={openFoodStoryPager} testId="food.info.stories" />
        </>
      )}
    </section>
  );
});

/** A titled row of tag chips (occasions, meals, diets); nothing without a named tag. */
export function FoodTagsView({ title, tags, testId }: { title: string; tags: readonly Goodfor[] | undefined; testId: string }) {
  const names = tagNames(tags);
  if (names.length === 0) return null;
  return (
    <section className="food-tags" data-testid={testId} aria-label={title}>
      <DetailDivider />
      <h2 className="detail-section__title">{title}</h2>
      <DetailTagWrapper tags={names} />
    </section>
  );
}
