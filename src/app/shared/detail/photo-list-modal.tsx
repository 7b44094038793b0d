import { useEffect, useRef } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { useRouteScope } from '@/kit/navigator/route-context';
import { tr } from '@/app/common/languages/translate';
import { Modal, ModalHeader } from '../widgets/modal';
import { TagBadge } from '../widgets/tag-badge';
import { whiteColor } from '@/ui/constant/constant';
import { GalleryDetailView } from './gallery-detail-view';
import { NetworkImage } from './network-image';
import './detail.css';

export interface PhotoListModalProps {
  /** The photo shown at the top when the list opens. */
  initialPosition: number;
  photos: readonly string[];
  /** The page's title; the photo gallery's by default. */
  title?: string;
  /** The tag names of each photo, by position, shown as chips on it. */
  tags?: readonly (readonly string[])[];
}

/** Every photo of a listing, one under another, opened at the chosen one. */
export function PhotoListModal({ initialPosition, photos, title = tr('photo_gallery'), tags = [] }: PhotoListModalProps) {
  const scope = useRouteScope();
  const first = useRef<HTMLLIElement>(null);

  useEffect(() => {
    first.current?.scrollIntoView?.({ block: 'start' });
  }, []);

  function open(position: number): void {
    function GalleryPage() {
      return <GalleryDetailView initialPosition={position} photos={photos} />;
    }
    // Reported as a modal page, so page views count towards the detail page beneath.
    void (scope?.navigator ?? rootNavigator).toPage(GalleryPage, { name: '/modal' });
  }

  return (
    <Modal
      header={<ModalHeader title={title} />}
      body={
        <ul className="photo-list" data-testid="detail.photo-list">
          {photos.map((photo, index) => (
            <li key={`${index}-${photo}`} ref={index === initialPosition ? first : undefined}>
              <button type="button" className="photo-list__photo" aria-label={`${index + 1} / ${photos.length}`} onClick={() => open(index)}>
                <NetworkImage src={photo} alt="" />
                {(tags[index] ?? []).length > 0 && (
                  <span className="photo-list__tags" data-side-drag="off">
                    {tags[index]!.map((tag, at) => (
                      <TagBadge key={`${at}-${tag}`} label={tag} fontSize={8} textColor={whiteColor} margin={2} />
                    ))}
                  </span>
                )}
              </button>
            </li>
          ))}
        </ul>
      }
    />
  );
}
