/*
 * Chooses between a listing's picture and an icon from two things: the address it is given and a
 * flag that the image's error event sets.
 */
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons';
import { useState } from 'react';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import './booking-thumbnail.css';

/** A round listing picture beside its name and a subtitle; an error icon when the picture cannot be loaded. */
export function BookingThumbnail({ picture, name, subtitle }: { picture: string; name: string; subtitle: string }) {
  // Starts as false, so an address that is not empty is tried first. An empty one shows the icon
  // at once and creates no image.
  const [failed, setFailed] = useState(false);
  return (
    <div className="booking-thumbnail">
      <span className="booking-thumbnail__picture">
        {picture === '' || failed ? (
          <FaSvg icon={faCircleExclamation} size={24} label="Picture not available" />
        ) : (
          <img src={picture} alt="" width={50} height={50} loading="lazy" onError={() => setFailed(true)} />
        )}
      </span>
      <span className="booking-thumbnail__texts">
        <span className="booking-thumbnail__name">{name}</span>
        <span className="booking-thumbnail__subtitle">{subtitle}</span>
      </span>
    </div>
  );
}
