import { faCircleCheck } from '@fortawesome/free-solid-svg-icons';
import { tr } from '@/app/common/languages/translate';
import { blueColor } from '@/ui/constant/constant';
import { FaSvg } from '../widgets/fa-svg';
import { ProfileAvatar } from './profile-avatar';
import './detail-sections.css';

/** The verified mark's blue. */
export const VERIFIED_BLUE = blueColor;

export interface HostedByProps {
  photo?: string | null;
  /** First and last name joined by a space. */
  name: string;
  verified: boolean;
  /** Shown as given. */
  joined: string;
  onTap: () => void;
}

/** The host's avatar, name, verified mark and joining date; a tap opens the host. */
export function HostedBy({ photo, name, verified, joined, onTap }: HostedByProps) {
  return (
    <button type="button" className="hosted-by" onClick={onTap} data-testid="detail.hosted-by">
      <ProfileAvatar photo={photo} size={57} placeholderLabel="User Profile Pict" alt={name} />
      <span className="hosted-by__text">
        <span className="hosted-by__name">
          {`${tr('hosted_by')} ${name}`}
          {verified && <FaSvg icon={faCircleCheck} size={18} color={VERIFIED_BLUE} label="verified" />}
        </span>
        <span className="hosted-by__joined">{`${tr('joined_in')} ${joined}`}</span>
      </span>
    </button>
  );
}
