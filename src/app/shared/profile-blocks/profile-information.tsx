/*
 * Draws the head of a person's page from its props alone: it keeps no state, and both buttons only
 * call back to the parent. Each detail that is missing or empty leaves out its own row, and the
 * column of rows changes its layout when none is left. The about text sits below, with a read-more
 * link chosen by its length.
 */
import { faBriefcase, faCircleCheck, faComment, faHouse } from '@fortawesome/free-solid-svg-icons';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { tr } from '@/app/common/languages/translate';
import type { LanguageModel } from '@/app/state/session/models/language-model';
import { blackColor } from '@/ui/constant/constant';
import { FaSvg } from '../widgets/fa-svg';
import { ProfileAvatar } from '../detail/profile-avatar';
import { VERIFIED_BLUE } from '../detail/hosted-by';
import './profile-blocks.css';
import { ServerText } from '../widgets/text-lines';

/** An about text longer than this gets the read-more link. */
export const ABOUT_PREVIEW_LENGTH = 200;

export interface ProfileInformationProps {
  photo?: string | null;
  /** First and last name joined by a space. */
  name: string;
  /**
   * Null, undefined and the empty text all count as not given, here and for `work` and `about`,
   * since each is tested for truthiness.
   */
  livesIn?: string | null;
  /**
   * Handed whole to the text widget even when long; 200 characters give no link, 201 do.
   */
  about?: string | null;
  verified: boolean;
  work?: string | null;
  languages?: readonly LanguageModel[] | null;
  /**
   * Its presence decides whether the edit button is drawn at all.
   */
  onEdit?: () => void;
  /**
   * Unlike `onEdit`, leaving this out does not hide the link; a tap then does nothing.
   */
  onReadMore?: () => void;
}

function InfoRow({ icon, label, value, testId }: { icon: IconDefinition; label: string; value: string; testId: string }) {
  return (
    <span className="profile-info__row" data-testid={testId}>
      <FaSvg icon={icon} size={14} color={blackColor} />
      <span className="profile-info__row-text">
        {label}
        <span className="profile-info__value">{value}</span>
      </span>
    </span>
  );
}

/** A person's photo, name, where they live, languages, work and about text. */
export function ProfileInformation({ photo, name, livesIn, about, verified, work, languages, onEdit, onReadMore }: ProfileInformationProps) {
  // Null and missing languages both become an empty list, so the row is skipped; a language
  // without a name takes part as an empty text.
  const spoken = (languages ?? []).map((language) => language.name ?? '');
  // Picks the centred layout when the name would stand alone. It must test the same conditions as
  // the rows below, so a new kind of row has to be added here too.
  const hasDetails = Boolean(livesIn) || Boolean(work) || spoken.length > 0;
  return (
    <div className="profile-info" data-testid="profile.information">
      <div className="profile-info__top">
        <ProfileAvatar className="profile-info__photo" photo={photo} size={88} placeholderLabel={tr('user_profile_pict')} alt={name} />
        <div className={hasDetails ? 'profile-info__rows' : 'profile-info__rows profile-info__rows--centred'}>
          <span className="profile-info__name-row">
            <span className="profile-info__name">{name}</span>
            {verified && <FaSvg icon={faCircleCheck} size={18} color={VERIFIED_BLUE} label="verified" />}
          </span>
          {livesIn && <InfoRow icon={faHouse} label={tr('lives_in')} value={livesIn} testId="profile.information.lives-in" />}
          {spoken.length > 0 && <InfoRow icon={faComment} label={tr('speaks')} value={spoken.join(', ')} testId="profile.information.languages" />}
          {work && <InfoRow icon={faBriefcase} label={tr('work')} value={work} testId="profile.information.work" />}
        </div>
        {onEdit && (
          <button type="button" className="profile-info__edit" onClick={onEdit}>
            {tr('edit_profile')}
          </button>
        )}
      </div>
      {about && (
        <div className="profile-info__about">
          <p className="profile-info__about-text">
            <ServerText text={about} />
          </p>
          {about.length > ABOUT_PREVIEW_LENGTH && (
            <button type="button" className="profile-info__read-more" onClick={() => onReadMore?.()}>
              {tr('read_more')}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
