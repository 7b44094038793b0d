import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { DetailSeeFullDescription } from '@/app/shared/detail/detail-description';
import { DetailDivider } from '@/app/shared/detail/detail-divider';
import { DetailTagWrapper } from '@/app/shared/detail/detail-tag-wrapper';
import { StoryStrip } from '@/app/shared/detail/story-strip';
import { WowDetailController } from '../../controllers/wow-detail-controller';
import type { InfoActivity, WowTagModel } from '../../models/detail/wow-detail-model';
import { openWowStoryPager } from '../reels/open-wow-story-pager';
import './wow-detail.css';

/** "HH:mm" of a time text that may carry seconds; a shorter text is shown whole. */
function clock(text: string | undefined): string {
  return (text ?? '').slice(0, 5);
}

/** "08:00 - 17:00"; none when opening and closing are the same (or both unknown). */
export function activityHours(info: Pick<InfoActivity, 'openTime' | 'closedTime'> | undefined): string | undefined {
  if (info?.openTime === info?.closedTime) return undefined;
  return `${clock(info?.openTime)} - ${clock(info?.closedTime)}`;
}

/** "2" or "1.5": whole hours without decimals. */
function amount(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** "label : low - high unit"; none when neither end is known, as the line would say nothing. */
function rangeLine(label: string, low: number | undefined, high: number | undefined, unit: string): string | undefined {
  if (low === undefined && high === undefined) return undefined;
  return `${label} : ${amount(low)} - ${amount(high)} ${unit}`;
}

/** The server's price text as given; nothing for a free activity or an empty text. */
export function activityPrice(info: Pick<InfoActivity, 'priceRange'> | undefined): string | undefined {
  const text = info?.priceRange;
  return text === undefined || text === '' || text === 'Free' ? undefined : text;
}

/** The names of the tags that have one, in order. */
export function generatedTags(tags: readonly WowTagModel[]): string[] {
  return tags.flatMap((tag) => (tag.name ? [tag.name] : []));
}

function Line({ text, testId }: { text: string | undefined; testId: string }) {
  if (text === undefined || text === '') return null;
  return (
    <p className="wow-info__line" data-testid={testId}>
      {text}
    </p>
  );
}

/** What the activity is: category, hours, ages, duration, price range, description, tags and short videos. */
export const WowInformationView = observer(function WowInformationView({ activityId }: { activityId: number }) {
  const controller = useFind(WowDetailController, String(activityId));
  const detail = controller.detail;
  const info = detail.infoActivity;
  const stories = detail.stories ?? [];
  const tags = generatedTags(controller.tags);
  const price = activityPrice(info);
  return (
    <section className="wow-info" data-testid="wow.info" aria-label={tr('about')}>
      <DetailDivider />
      <Line text={info?.category[0]?.name} testId="wow.info.category" />
      <Line text={activityHours(info)} testId="wow.info.hours" />
      <Line text={rangeLine(tr('recommended_age_range'), info?.minAge, info?.maxAge, 'years')} testId="wow.info.age" />
      <Line text={rangeLine(tr('average_customer_duration'), info?.minDuration, info?.maxDuration, 'hours')} testId="wow.info.duration" />
      <Line text={price === undefined ? undefined : `${tr('price_range')} : ${price}`} testId="wow.info.price" />
      <DetailSeeFullDescription description={detail.shortDescription ?? ''} />
      {tags.length > 0 && (
        <div data-testid="wow.info.tags">
          <DetailTagWrapper tags={tags} />
        </div>
      )}
      {stories.length > 0 && (
        <>
          <DetailDivider />
          <StoryStrip stories={stories} onOpen={openWowStoryPager} testId="wow.info.stories" />
        </>
      )}
    </section>
  );
});
