/*
 * Draws one carousel card purely from its props and keeps no state; taps leave through onTap and
 * onPlay. Optional texts decide which lines appear: undefined removes the line, while an empty
 * string still draws it. The text block as a whole opens the listing, and the play button lies
 * outside it so that playing does not also open the listing.
 */
import { faCar, faCircleCheck, faMotorcycle, faPersonWalking } from '@fortawesome/free-solid-svg-icons';
import { Category } from '@/app/common/category';
import { tr } from '@/app/common/languages/translate';
import { FAILED_IMAGE } from '@/app/shared/reels/reels-info';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { NetworkImage } from '@/app/shared/detail/network-image';
import { VERIFIED_BLUE } from '@/app/shared/detail/hosted-by';
import { TagBadge } from '@/app/shared/widgets/tag-badge';
import { VideoPlayButton } from '@/app/shared/widgets/video-play-button';
import { primaryColor, successColor, whiteColor } from '@/ui/constant/constant';
import { BadgeInfo } from './badge-info';
import './carousel-map.css';

/**
 * Texts arrive ready to show: the card does not format, convert or measure anything, so units and
 * currency are the caller's work.
 */
export interface CarouselMapProps {
  /**
   * Picks the button's label and its place: beside the text block for a villa, in the heading row
   * for the other kinds.
   */
  category: Category;
  photo: string;
  /**
   * Only its presence counts here: it makes the play button appear. The address is not passed to
   * onPlay, so the handler must know by itself what to play.
   */
  storyUrl?: string;
  /**
   * An empty string shows the failed-image picture instead of requesting an image without an
   * address.
   */
  profileImage: string;
  title: string;
  location: string;
  /**
   * Shown only together with distanceFrom: "2.3 km" and "Current Location" read "Distance 2.3 km
   * from: Current Location" in English.
   */
  distance: string;
  /** Where the distance is measured from; none hides the distance line. */
  distanceFrom?: string;
  desc?: string;
  /**
   * Left out or empty, no tag row is drawn. Tags are keyed by position, so the same tag may occur
   * twice.
   */
  tags?: readonly string[];
  price?: string;
  /**
   * The three times stand in a fixed order, driving, walking, motorcycling, and are told apart by
   * their icons. A "-" from a failed lookup is printed as it is.
   */
  drivingTime: string;
  walkingTime: string;
  motorcyclingTime: string;
  /**
   * Shows or hides the three times together; the distance line does not depend on it.
   */
  isShowTravelTime: boolean;
  /** Villas always show the button. */
  isShowBadge: boolean;
  isVerified: boolean;
  /**
   * Runs for a tap on the text block or on the button. The button stops its click from bubbling,
   * so one tap gives one call even where the button lies inside the block.
   */
  onTap: () => void;
  onPlay: () => void;
}

/** One card of a map's carousel: the selected listing over its photo, with distance and travel times. */
export function CarouselMap(props: CarouselMapProps) {
  const { category, photo, storyUrl, profileImage, title, location, distance, distanceFrom, desc, tags = [], price } = props;
  // Decides between the two places of the button below. The two conditions exclude each other, so
  // a card never carries two buttons.
  const isVilla = category === Category.villa;
  return (
    <article className="carousel-map" data-testid="maps.card" aria-label={title}>
      <NetworkImage src={photo} alt="" className="carousel-map__photo" />
      <div className="carousel-map__shade" />
      {storyUrl !== undefined && (
        <div className="carousel-map__play">
          <VideoPlayButton onTap={props.onPlay} />
        </div>
      )}
      <div className="carousel-map__bottom">
        <div className="carousel-map__text" data-testid="maps.card.text" onClick={props.onTap}>
          <div className="carousel-map__head">
            {profileImage ? (
              <NetworkImage src={profileImage} alt={title} width={30} height={30} className="carousel-map__avatar" />
            ) : (
              <img src={FAILED_IMAGE} alt={title} width={30} height={30} className="carousel-map__avatar" />
            )}
            <div className="carousel-map__names">
              <div className="carousel-map__title-row">
                <span className="carousel-map__title">{title}</span>
                {props.isVerified && <FaSvg icon={faCircleCheck} size={15} color={VERIFIED_BLUE} label="verified" />}
              </div>
              <div className="carousel-map__location">
                <img src="/assets/icons/icon_location.svg" alt="" width={12} height={12} />
                <span>{location}</span>
              </div>
            </div>
            {!isVilla && props.isShowBadge && <BadgeInfo category={category} onTap={props.onTap} />}
          </div>
          {desc !== undefined && <p className="carousel-map__desc">{desc}</p>}
          {tags.length > 0 && (
            <div className="carousel-map__tags">
              {tags.map((tag, index) => (
                <TagBadge key={index} label={tag} fontSize={8} margin={2} textColor={whiteColor} />
              ))}
            </div>
          )}
          {price !== undefined && <p className="carousel-map__price">{price}</p>}
          {distanceFrom !== undefined && (
            <p className="carousel-map__distance" data-testid="maps.card.distance">
              {tr('distance_from', { distance })}
              {distanceFrom}
            </p>
          )}
          {props.isShowTravelTime && (
            <p className="carousel-map__times" data-testid="maps.card.times">
              <FaSvg icon={faCar} size={11} color={primaryColor} label="driving" />
              <span>{props.drivingTime}</span>
              <span className="carousel-map__bar">|</span>
              <FaSvg icon={faPersonWalking} size={11} color="#9E9E9E" label="walking" />
              <span>{props.walkingTime}</span>
              <span className="carousel-map__bar">|</span>
              <FaSvg icon={faMotorcycle} size={11} color={successColor} label="motorcycling" />
              <span>{props.motorcyclingTime}</span>
            </p>
          )}
        </div>
        {isVilla && <BadgeInfo category={category} onTap={props.onTap} />}
      </div>
    </article>
  );
}
