import { faArrowRight } from '@fortawesome/free-solid-svg-icons';
import { useState } from 'react';
import { primaryColor } from '@/ui/constant/constant';
import { tr } from '@/app/common/languages/translate';
import { ModalHelper } from '@/app/utils/modal-helper';
import { FaSvg } from '../widgets/fa-svg';
import { NetworkImage } from './network-image';
import { PhotoListModal } from './photo-list-modal';
import './detail.css';

/** Photos shown until the user asks for more. */
export const GALLERY_PREVIEW_COUNT = 15;

export interface DetailPhotoGalleryProps {
  photos: readonly string[];
  /** What a tile opens; by default the photo list at the tapped photo. */
  onPhotoTap?: (index: number) => void;
}

/** The photo grid section of a detail page: up to fifteen photos, then all of them on request. */
export function DetailPhotoGallery({ photos, onPhotoTap }: DetailPhotoGalleryProps) {
  const [expanded, setExpanded] = useState(false);
  const shown = expanded ? photos : photos.slice(0, GALLERY_PREVIEW_COUNT);
  return (
    <section className="detail-gallery" data-testid="detail.gallery">
      <ul className="detail-gallery__grid">
        {shown.map((photo, index) => (
          <li key={`${index}-${photo}`}>
            <button
              type="button"
              className="detail-gallery__tile"
              aria-label={`${tr('photo_gallery')} ${index + 1}`}
              onClick={() => (onPhotoTap ? onPhotoTap(index) : void ModalHelper.showModal(<PhotoListModal initialPosition={index} photos={photos} />))}
            >
              <NetworkImage src={photo} alt="" />
            </button>
          </li>
        ))}
      </ul>
      {!expanded && photos.length > GALLERY_PREVIEW_COUNT && (
        <div className="detail-gallery__more">
          <button type="button" className="detail-link" onClick={() => setExpanded(true)} data-testid="detail.gallery.more">
            {tr('more_photos')}
            <FaSvg icon={faArrowRight} size={15} color={primaryColor} />
          </button>
        </div>
      )}
    </section>
  );
}
