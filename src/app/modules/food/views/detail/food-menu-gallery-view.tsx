/*
 * Shows a restaurant's menu photos as a short row of tiles and opens the whole set in a modal. The
 * record's menu is first reduced to a list of images, and that one list feeds both the tiles and
 * the modal, which keeps a tile's index valid as the modal's starting position.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { NetworkImage } from '@/app/shared/detail/network-image';
import { PhotoListModal } from '@/app/shared/detail/photo-list-modal';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { ModalHelper } from '@/app/utils/modal-helper';
import { primaryColor } from '@/ui/constant/constant';
import { FoodDetailController } from '../../controllers/food-detail-controller';
import type { Menu } from '../../models/food-detail/food-detail-model';
import '@/app/shared/detail/detail.css';
import './food-detail.css';

/**
 * Limits the tiles alone: with five images the grid shows indexes 0 to 2, and the modal still
 * receives all five.
 */
const MENU_PREVIEW_COUNT = 3;

/** The image of every menu page that has one, in order. */
export function menuImages(menu: readonly Menu[] | undefined): string[] {
  // A missing menu gives an empty list, and a page with an absent or empty foto is dropped.
  // Positions therefore count images, not menu pages: photos "a", none, "c" become ["a", "c"],
  // with "c" at 1.
  return (menu ?? []).flatMap((page) => (page.foto ? [page.foto] : []));
}

/**
 * The position must be an index into the images passed with it, counted from 0.
 */
function showMenu(images: readonly string[], position: number): void {
  void ModalHelper.showModal(<PhotoListModal initialPosition={position} photos={images} title={tr('menu_gallery')} />);
}

/** The first three photographed menu pages and a link to all of them; nothing without a menu. */
export const FoodMenuGalleryView = observer(function FoodMenuGalleryView({ restaurantId }: { restaurantId: number }) {
  const images = menuImages(useFind(FoodDetailController, String(restaurantId)).detail.menu);
  // The lookup hook above has to run before this return, since React needs the same hooks on every
  // render.
  if (images.length === 0) return null;
  // Keys carry the index because two pages may share one image path. The slice starts at 0, so a
  // tile's index also fits the full list; its spoken label counts from 1.
  return (
    <section className="food-menu" data-testid="food.menu" aria-labelledby="food-menu-title">
      <h2 id="food-menu-title" className="detail-section__title food-menu__title">
        Menu
      </h2>
      <ul className="detail-gallery__grid">
        {images.slice(0, MENU_PREVIEW_COUNT).map((image, index) => (
          <li key={`${index}-${image}`}>
            <button type="button" className="detail-gallery__tile" aria-label={`${tr('menu_gallery')} ${index + 1}`} onClick={() => showMenu(images, index)}>
              <NetworkImage src={image} alt="" />
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className="detail-link food-menu__more" data-testid="food.menu.more" onClick={() => showMenu(images, 0)}>
        {tr('more_menu')}
        <FaSvg icon={faArrowRight} size={15} color={primaryColor} />
      </button>
    </section>
  );
});
