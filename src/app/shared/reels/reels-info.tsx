/*
 * Draws the listing details of a reel: picture, name, location, tags, summary and price, with an
 * optional button. The block and the button both lead to the same onView, and the button stops its
 * click from bubbling so that one tap opens the listing once. Optional parts are left out when
 * their value is missing or empty.
 */
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons';
import { Category } from '@/app/common/category';
import { tr } from '@/app/common/languages/translate';
import { imageFolder, whiteColor } from '@/ui/constant/constant';
import { DiagonalStrokes } from '../widgets/diagonal-strokes';
import { FaSvg } from '../widgets/fa-svg';
import { NetworkImage } from '../detail/network-image';
import { VERIFIED_BLUE } from '../detail/hosted-by';
import { TagBadge } from '../widgets/tag-badge';

/**
 * Shown in place of the avatar when photo is missing or empty.
 */
export const FAILED_IMAGE = `/${imageFolder}/image_failed_state.png`;

export interface ReelsInfoProps {
  /**
   * Without it the block has no click handler and the button, if shown, is disabled.
   */
  onView?: () => void;
  category: Category;
  name: string;
  location: string;
  summary?: string;
  /**
   * Keyed by position when drawn, so the same tag may appear twice without a key clash.
   */
  tags?: readonly string[];
  /**
   * Decides the whole price row: when it is missing or empty, oldPrice is not drawn either.
   */
  price?: string;
  /** Only together with `price`. */
  oldPrice?: string;
  photo?: string;
  showButton: boolean;
  isVerified: boolean;
}

/**
 * Categories not named here fall through to the bookings label, so a new category gets that text
 * until it has its own case.
 */
function buttonText(category: Category): string {
  if (category === Category.villa || category === Category.hotel) return tr('view');
  if (category === Category.food) return tr('reserve');
  return tr('bookings');
}

/** The listing under a reel; the whole block opens it. */
export function ReelsInfo({ onView, category, name, location, summary, tags = [], price, oldPrice, photo, showButton, isVerified }: ReelsInfoProps) {
  return (
    <div className="reels-info" data-testid="reels.info" onClick={onView ? () => onView() : undefined}>
      <div className="reels-info__header">
        {photo ? (
          <NetworkImage src={photo} alt={name} width={30} height={30} className="reels-info__avatar" />
        ) : (
          <img src={FAILED_IMAGE} alt={name} width={30} height={30} />
        )}
        <div className="reels-info__names">
          <div className="reels-info__name-row">
            <span className="reels-info__name">{name}</span>
            {isVerified && <FaSvg icon={faCircleCheck} size={15} color={VERIFIED_BLUE} label="verified" />}
          </div>
          <div className="reels-info__location">
            <span className="reels-info__location-icon" aria-hidden="true" />
            <span>{location}</span>
          </div>
        </div>
        {showButton && (
          <button
            type="button"
            className="reels-info__button"
            disabled={!onView}
            onClick={(event) => {
              // The block around runs the same action; once is enough.
              event.stopPropagation();
              // The button is disabled without onView, so the optional call mainly satisfies the
              // type.
              onView?.();
            }}
          >
            {buttonText(category)}
          </button>
        )}
      </div>
      {tags.length > 0 && (
        <div className="reels-info__tags">
          {tags.map((tag, index) => (
            <TagBadge key={index} label={tag} fontSize={8} margin={2} textColor={whiteColor} />
          ))}
        </div>
      )}
      {summary && <p className="reels-info__summary">{summary}</p>}
      {price && (
        <div className="reels-info__price">
          {oldPrice && (
            <DiagonalStrokes>
              <span>{oldPrice}</span>
            </DiagonalStrokes>
          )}
          <span>{price}</span>
        </div>
      )}
    </div>
  );
}
