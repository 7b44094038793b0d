/*
 * Shows one photo at a time in a pager under a header with a position counter and a close button.
 * The pager reports each page change, which moves the counter. The photos report their zoom state,
 * which switches swiping off while one is zoomed.
 */
import { useState } from 'react';
import { whiteColor } from '@/ui/constant/constant';
import { CloseBtn } from '../widgets/close-btn';
import { useGoBack } from '../widgets/use-go-back';
import { PhotoPager } from './photo-pager';
import { ZoomablePhoto } from './zoomable-photo';
import './detail.css';

export interface GalleryDetailViewProps {
  /**
   * Zero-based, while the counter adds one: position 0 of 5 photos reads "1/5". It only seeds the
   * state, so a later change of this prop does not move the counter.
   */
  initialPosition: number;
  photos: readonly string[];
}

/** The full-screen photo pager with its position counter. */
export function GalleryDetailView({ initialPosition, photos }: GalleryDetailViewProps) {
  const goBack = useGoBack();
  const [position, setPosition] = useState(initialPosition);
  const [zoomed, setZoomed] = useState(false);
  return (
    <div className="gallery-detail" data-testid="detail.gallery-detail">
      <div className="gallery-detail__header">
        <span data-testid="detail.gallery-detail.counter">{` ${position + 1}/${photos.length}`}</span>
        <CloseBtn bordered iconColor={whiteColor} action={goBack} testId="detail.gallery-detail.close" />
      </div>
      <div className="gallery-detail__pager">
        <PhotoPager
          count={photos.length}
          initialPage={initialPosition}
          swipeEnabled={!zoomed}
          onPageChange={(page) => {
            setPosition(page);
            // Swiping is off while `zoomed` is true, so a flag left over from the previous photo
            // would lock the pager on the new page.
            setZoomed(false);
          }}
          label={`${position + 1}/${photos.length}`}
          renderPage={(page, current) => <ZoomablePhoto src={photos[page] ?? ''} alt={`${page + 1} / ${photos.length}`} active={current} onZoomChange={setZoomed} />}
        />
      </div>
    </div>
  );
}
