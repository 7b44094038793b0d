import { NetworkImage } from '@/app/modules/general/views/widgets/detail/network-image';
import './explore-tiles.css';

/** The still of a tile: the photo cut to cover it, a faint dark box while it loads, an error icon when it fails. */
export function TilePhoto({ photo }: { photo: string }) {
  return (
    <div className="explore-tile-photo">
      {/* The mosaic builds only the tiles near the screen: fetch at once rather than after a first layout. */}
      <NetworkImage src={photo} alt="" className="explore-tile-photo__image" loading="eager" />
    </div>
  );
}

export interface GridTilePhotoProps {
  readonly photo: string;
  readonly onTap: (photo: HTMLImageElement | null) => void;
  readonly label: string;
}

/** A photo tile of the mosaic; a tap opens what it shows. */
export function GridTilePhoto({ photo, onTap, label }: GridTilePhotoProps) {
  return (
    <button
      type="button"
      className="explore-tile"
      data-testid="explore.tile.photo"
      aria-label={label}
      onClick={(event) => onTap(event.currentTarget.querySelector('img'))}
    >
      <TilePhoto photo={photo} />
    </button>
  );
}
