import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { DetailDivider } from '@/app/shared/detail/detail-divider';
import { IconStrip, iconSetGlyph, type StripIcon } from '@/app/shared/detail/icon-strip';
import { LunorIconText } from '@/app/shared/detail/lunor-icon-text';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import { ModalHelper } from '@/app/utils/modal-helper';
import { FoodDetailController } from '../../controllers/food-detail-controller';
import type { Facility } from '../../models/food-detail/food-detail-model';
import './food-detail.css';

/** The facilities that have an icon; one without a name is named by its icon. */
export function facilityIcons(facilities: readonly Facility[] | undefined): StripIcon[] {
  return (facilities ?? []).flatMap((facility) => (facility.icon ? [{ icon: facility.icon, label: facility.name ?? facility.icon }] : []));
}

/** Every facility of the restaurant with its icon. */
export function MoreFacilities({ icons }: { icons: readonly StripIcon[] }) {
  return (
    <Modal
      header={<ModalHeader title={tr('all_facilities')} />}
      body={
        <ul className="food-facilities__all" data-testid="food.facilities.all">
          {icons.map((item, index) => (
            <li key={`${index}-${item.icon}`}>
              <LunorIconText icon={item.icon} label={item.label} iconSize={15} />
            </li>
          ))}
        </ul>
      }
    />
  );
}

/** The restaurant's facilities as a row of seven icons that open the full list; nothing without one. */
export const FoodAmenitiesView = observer(function FoodAmenitiesView({ restaurantId }: { restaurantId: number }) {
  const icons = facilityIcons(useFind(FoodDetailController, String(restaurantId)).detail.facilities);
  if (icons.length === 0) return null;
  return (
    <section className="food-facilities" data-testid="food.facilities" aria-labelledby="food-facilities-title">
      <DetailDivider />
      <h2 id="food-facilities-title" className="detail-section__title">
        {tr('facilities')}
      </h2>
      <IconStrip icons={icons} glyph={iconSetGlyph} moreLabel={tr('all_facilities')} onOpen={() => void ModalHelper.showModal(<MoreFacilities icons={icons} />)} />
    </section>
  );
});
