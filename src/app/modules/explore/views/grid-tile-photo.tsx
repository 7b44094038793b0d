import { NetworkImage } from '@/app/shared/detail/network-image';
import './explore-tiles.css';

/** The still of a tile: the photo cut to cover it, a faint dark box while it loads, an error icon when it fails. */
export function TilePhoto({ photo, eager = true }: { photo: string; eager?: boolean }) {
  return (
    <div className="explore-tile-photo">
      {/* The first screen's photos are fetched at once rather than after a first layout; the rest as they near the screen. */}
      <NetworkImage src={photo} alt="" className="explore-tile-photo__image" loading={eager ? 'eager' : 'lazy'} />
    </div>
  );
}

export interface GridTilePhotoProps {
  readonly photo: string;
  readonly onTap: (photo: HTMLImageElement | null) => void;
  readonly label: string;
  readonly eager?: boolean;
}

/** A photo tile of the mosaic; a tap opens what it shows. */
export function GridTilePhoto({ photo, onTap, label, eager }: GridTilePhotoProps) {
  return (
    <button
      type="button"
      className="explore-tile"
      data-testid="explore.tile.photo"
      aria-label={label}
      onClick={(event) => onTap(event.currentTarget.querySelector('img'))}
    >
      <TilePhoto photo={photo} eager={eager} />
    </button>
  );
}
