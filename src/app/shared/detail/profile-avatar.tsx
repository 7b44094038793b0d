import { imageFolder } from '@/ui/constant/constant';
import { NetworkImage } from './network-image';
import './detail-sections.css';

export const NO_PHOTO_PROFILE = `/${imageFolder}/no_photo_profile.svg`;

export interface ProfileAvatarProps {
  photo?: string | null;
  size: number;
  /** The placeholder's name for assistive technology. */
  placeholderLabel: string;
  alt: string;
  className?: string;
}

/** A round person photo; the placeholder picture when there is none. */
export function ProfileAvatar({ photo, size, placeholderLabel, alt, className }: ProfileAvatarProps) {
  return (
    <span className={`profile-avatar ${className ?? ''}`} style={{ width: size, height: size }}>
      {photo ? (
        <NetworkImage src={photo} alt={alt} width={size} height={size} />
      ) : (
        <img src={NO_PHOTO_PROFILE} alt={placeholderLabel} width={size} height={size} />
      )}
    </span>
  );
}
