/*
 * Draws one package as a card: a picture, the name joined with the platform, a description, a
 * price and two icon buttons. It keeps no state and prints its texts as given, so any formatting
 * or fallback text, such as "-" for a description, has to come from the owner.
 */
import { faPenToSquare, faTrash } from '@fortawesome/free-solid-svg-icons';
import { tr } from '@/app/common/languages/translate';
import { NetworkImage } from '@/app/shared/detail/network-image';
import { NO_PHOTO_PROFILE } from '@/app/shared/detail/profile-avatar';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { alertColor, grey700Color } from '@/ui/constant/constant';
import './editors.css';

export interface CollabPackageItemProps {
  /**
   * Used in the visible line, as the card's label and as the alt text of a real picture.
   */
  name: string;
  platform: string;
  /** Already formatted. */
  price: string;
  /**
   * Tested for truthiness, so an empty address leads to the placeholder just as a missing one
   * does.
   */
  image?: string;
  description: string;
}

/** One of the profile's packages in edit mode. Its edit and delete buttons have no action yet. */
export function CollabPackageItem({ name, platform, price, image, description }: CollabPackageItemProps) {
  // The first line joins two props: "Villa reel" and "instagram" read "Villa reel - instagram".
  return (
    <article className="collab-package" data-testid="collab-package" aria-label={name}>
      {image ? (
        <NetworkImage className="collab-package__image" src={image} alt={name} height={250} />
      ) : (
        <img className="collab-package__placeholder" src={NO_PHOTO_PROFILE} alt={tr('user_profile_pict')} width={150} height={150} />
      )}
      <div className="collab-package__row">
        <div className="collab-package__texts">
          <p className="collab-package__name" data-testid="collab-package.name">
            {`${name} - ${platform}`}
          </p>
          <p className="collab-package__description" data-testid="collab-package.description">
            {description}
          </p>
        </div>
        <p className="collab-package__price" data-testid="collab-package.price">
          {price}
        </p>
      </div>
      <div className="collab-package__actions">
        <button type="button" className="collab-package__action" aria-label="Edit package">
          <FaSvg icon={faPenToSquare} size={18} color={grey700Color} />
        </button>
        <button type="button" className="collab-package__action" aria-label="Delete package">
          <FaSvg icon={faTrash} size={18} color={alertColor} />
        </button>
      </div>
    </article>
  );
}
