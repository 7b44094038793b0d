import { useState } from 'react';
import { imageFolder } from '@/ui/constant/constant';
import { IonSpinner } from '@/ui/ionic/ion-spinner';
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
  /** A spinner stands over the photo until it has loaded. */
  showProgress?: boolean;
}

/** A round person photo; the placeholder picture when there is none. */
export function ProfileAvatar({ photo, size, placeholderLabel, alt, className, showProgress = false }: ProfileAvatarProps) {
  // The photo whose loading has ended, loaded or failed.
  const [settled, setSettled] = useState<string | null>(null);
  return (
    <span className={`profile-avatar ${className ?? ''}`} style={{ width: size, height: size }}>
      {photo ? (
        <>
          <NetworkImage src={photo} alt={alt} width={size} height={size} onLoad={showProgress ? () => setSettled(photo) : undefined}
            onError={showProgress ? () => setSettled(photo) : undefined}
          />
          {showProgress && settled !== photo && <IonSpinner className="profile-avatar__progress" name="circular" aria-label="Loading" data-testid="profile-avatar.progress" />}
        </>
      ) : (
        <img src={NO_PHOTO_PROFILE} alt={placeholderLabel} width={size} height={size} />
      )}
    </span>
  );
}
