/*
 * Draws the photos the profile controller currently exposes as shown and, until it reports that
 * all of them are, a button asking it for more. The window and its growth live in the controller;
 * the view reads them and redraws as a MobX observer. Tapping a tile opens the full photo list at
 * the tile's index, so the shown photos have to be the leading part of that list, in the same
 * order, for the index to match.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { NetworkImage } from '@/app/shared/detail/network-image';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { ModalHelper } from '@/app/utils/modal-helper';
import { primaryColor } from '@/ui/constant/constant';
import { CollabProfileController } from '../../controllers/collab-profile-controller';
import { photoList } from './collab-profile-pages';

/** The profile's photo window as a grid of three square tiles a row, in the page's own scroll. */
export const CollabPhotoGalleryView = observer(function CollabPhotoGalleryView() {
  const controller = useFind(CollabProfileController);
  // The full list, not the window: with 8 photos and the fifth tile tapped, the label reads "5 /
  // 8" and the modal receives all 8 with index 4.
  const photos = controller.user?.photo ?? [];
  return (
    <div className="collab-gallery">
      <ul className="collab-gallery__grid" data-testid="collab-profile.photos">
        {controller.shownPhotos.map((photo, index) => (
          <li key={photo.idPhoto ?? index}>
            <button
              type="button"
              className="collab-gallery__tile"
              aria-label={`${index + 1} / ${photos.length}`}
              data-testid={`collab-profile.photo.${index}`}
              onClick={() => void ModalHelper.showModal(photoList(photos, index))}
            >
              {/* A photo without an address is a grey tile, not an error. */}
              {photo.path ? <NetworkImage src={photo.path} alt="" /> : null}
            </button>
          </li>
        ))}
      </ul>
      {!controller.allPhotosShown && (
        <button type="button" className="collab-gallery__more" data-testid="collab-profile.more-photos" onClick={() => controller.addMorePhotos()}>
          <span>{tr('more_photos')}</span>
          <FaSvg icon={faArrowRight} size={15} color={primaryColor} />
        </button>
      )}
    </div>
  );
});
