import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { registry } from '@/kit/registry';
import { BottomTab, NavbarController } from '@/app/state/navbar-controller';
import { NetworkImage } from '@/app/shared/detail/network-image';
import { VideoPlayButton } from '@/app/shared/widgets/video-play-button';
import './listing-card.css';

// The intrinsic size of a masonry card's photo: half a phone-wide grid, the taller card's height.
const PHOTO_WIDTH = 222;
const PHOTO_HEIGHT = 200;
// The error icon's frame takes the image's size too; both fill the area instead.
const COVER = { width: '100%', height: '100%' } as const;

export interface PhotoListingProps {
  /** Only the first is shown. */
  photos: readonly string[];
  /** The listing's video; when present the photo offers a play button. */
  video?: string | null;
  /** Only true shows the reservation badge, and only on the restaurants tab. */
  reservable?: boolean | null;
  onPlay: () => void;
  /** Names the photo, usually after the listing. */
  alt: string;
}

function restaurantsTabSelected(): boolean {
  if (!registry.isRegistered(NavbarController)) return false;
  return registry.find(NavbarController).currentIndexBottomNav === BottomTab.food;
}

function stop(event: MouseEvent) {
  // The card around the photo opens the detail page on a tap; the play button opens the videos only.
  event.stopPropagation();
}

// Its own observer, so a change of bottom tab redraws the badges alone, not every card's photo area.
const ReserveBadge = observer(function ReserveBadge() {
  return restaurantsTabSelected() ? (
    <span className="photo-listing__reserve" data-testid="listing.photo.reserve">
      {'  Reserve a Table  '}
    </span>
  ) : null;
});

/** The photo area of a restaurant or activity card: first photo, play button, reservation badge. */
export function PhotoListing({ photos, video, reservable, onPlay, alt }: PhotoListingProps) {
  const first = photos[0];
  return (
    <div className="photo-listing" data-testid="listing.photo">
      {first !== undefined && (
        <NetworkImage className="photo-listing__image" style={COVER} src={first} alt={alt} width={PHOTO_WIDTH} height={PHOTO_HEIGHT} />
      )}
      {video != null && (
        <span className="photo-listing__play" onClick={stop}>
          <VideoPlayButton onTap={onPlay} />
        </span>
      )}
      {reservable === true && <ReserveBadge />}
    </div>
  );
}
