/*
 * Draws a mosaic tile as one button holding a video player, which is also given the still photo,
 * and a camera badge. The badge is hidden from screen readers, so the button is announced by its
 * label alone.
 */
import { faVideo } from '@fortawesome/free-solid-svg-icons';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { whiteColor } from '@/ui/constant/constant';
import { ExploreVideoPlayer } from './explore-video-player';
import './explore-tiles.css';

export interface GridTileVideoProps {
  readonly photo: string;
  readonly video: string;
  /**
   * Gets the first img inside the tile at the moment of the tap, or null when there is none.
   */
  readonly onTap: (photo: HTMLImageElement | null) => void;
  readonly label: string;
}

/** A video tile of the mosaic: the tile takes every touch, the player none. */
export function GridTileVideo({ photo, video, onTap, label }: GridTileVideoProps) {
  return (
    <button
      type="button"
      className="explore-tile"
      data-testid="explore.tile.video"
      aria-label={label}
      onClick={(event) => onTap(event.currentTarget.querySelector('img'))}
    >
      <ExploreVideoPlayer video={video} photo={photo} />
      <span className="explore-tile__camera" aria-hidden="true">
        <FaSvg icon={faVideo} size={14} color={whiteColor} />
      </span>
    </button>
  );
}
