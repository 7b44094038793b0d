/*
 * Draws the opening section of the villa page from the detail controller, which it finds in the
 * registry by the villa's id. As an observer it fills in as the record and the tags arrive.
 * Facilities, facts and stories are skipped while the record lacks them, whereas the tag wrapper
 * and the description are drawn regardless, with an empty list or text if need be.
 */
import { faCheck } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { DetailSeeFullDescription } from '@/app/shared/detail/detail-description';
import { DetailDivider } from '@/app/shared/detail/detail-divider';
import { DetailTagWrapper } from '@/app/shared/detail/detail-tag-wrapper';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { StoryStrip } from '@/app/shared/detail/story-strip';
import { VillaDetailController } from '../../controllers/villa-detail-controller';
import type { Facility, InfoProperty } from '../../models/detail/villa-detail-model';
import type { VillaTagModel } from '../../models/detail/villa-tag-model';
import './villa-detail.css';

/** The names of the tags that have one, in order. */
export function generatedTags(tags: readonly VillaTagModel[]): string[] {
  // Returning an empty array drops the tag and narrows the name to a string in one step. Both
  // undefined and an empty name are falsy, so neither gets through.
  return tags.flatMap((tag) => (tag.name ? [tag.name] : []));
}

/**
 * A missing value counts as 0. Bedrooms 3, Pools 0, Beds 2 reads "3 Bedrooms • 2 Beds": the first
 * brings its bullet, the second nothing, and the last has no bullet because of its index. The
 * index also serves as key for a facility without an id.
 */
function FacilityLine({ facilities }: { facilities: readonly Facility[] }) {
  // A facility counted 0 is left out, and so is the bullet after it.
  return (
    <p className="villa-info__facilities" data-testid="villa.info.facilities" data-side-drag="off">
      {facilities.map((facility, index) =>
        (facility.value ?? 0) === 0 ? null : (
          <Fragment key={facility.id ?? index}>
            <span>{`${facility.value} ${facility.name ?? ''}`}</span>
            {index < facilities.length - 1 && <span aria-hidden="true">{' • '}</span>}
          </Fragment>
        ),
      )}
    </p>
  );
}

/**
 * Only the value is written out; the property's name is not drawn. The check mark is decoration
 * and hidden from screen readers.
 */
function InfoLines({ lines }: { lines: readonly InfoProperty[] }) {
  return (
    <ul className="villa-info__properties">
      {lines.map((line, index) => (
        <li key={line.id ?? index}>
          <span className="villa-info__check" aria-hidden="true">
            <FaSvg icon={faCheck} size={12} color="var(--lunor-white)" />
          </span>
          {line.value ?? ''}
        </li>
      ))}
    </ul>
  );
}

// The video pages' code is fetched at the first tap, not with the detail page.
const openStories = (index: number, villaId: number) =>
  void import('../reels/villa-video-detail-view').then((module) => module.openVillaVideoDetail(index, villaId));

/** What the villa is: its counts, facts, tags, short description and short videos. */
export const VillaInformationView = observer(function VillaInformationView({ villaId }: { villaId: number }) {
  // The registry tag is a string, so the numeric id is converted; it must match the tag the
  // controller was registered under.
  const controller = useFind(VillaDetailController, String(villaId));
  const detail = controller.villaDetail;
  return (
    <section className="villa-info" data-testid="villa.info" aria-labelledby="villa-info-title">
      <h2 id="villa-info-title" className="villa-section__title">
        {tr('entire_villa')}
      </h2>
      {detail.facilities && <FacilityLine facilities={detail.facilities} />}
      {detail.infoProperty && <InfoLines lines={detail.infoProperty} />}
      <DetailTagWrapper tags={generatedTags(controller.villaTags)} />
      <DetailDivider />
      <DetailSeeFullDescription description={detail.shortDescription ?? ''} />
      <DetailDivider />
      {detail.stories && detail.stories.length > 0 && <StoryStrip stories={detail.stories} onOpen={(index) => openStories(index, villaId)} testId="villa.info.stories" />}
    </section>
  );
});
