/*
 * Turns a villa's amenity record into a strip of icons in random order and a modal that lists the
 * amenities by category. The page's view reads the record from the controller found by villa id
 * and hands it to the strip, which renders nothing when no icon was collected. A tap on the strip
 * opens the modal with the same record. Strip and modal both walk the one category table, so a
 * list absent from it, such as the bathroom's, appears in neither.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import type { EnglishKey } from '@/app/common/languages/keys';
import { DetailDivider } from '@/app/shared/detail/detail-divider';
import { LunorIconText } from '@/app/shared/detail/lunor-icon-text';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import { ModalHelper } from '@/app/utils/modal-helper';
import { IconStrip, iconSetGlyph, type StripIcon } from '@/app/shared/detail/icon-strip';
import { VillaDetailController } from '../../controllers/villa-detail-controller';
import type { AmenityItem, VillaAmenityModel } from '../../models/detail/villa-amenity-model';
import './villa-detail.css';

/** The shown lists, in the order their icons are collected and their blocks listed. */
const CATEGORIES: readonly { list: keyof Pick<VillaAmenityModel, 'amenities' | 'kitchen' | 'safety' | 'service'>; title: EnglishKey; subtitle: EnglishKey }[] = [
  { list: 'amenities', title: 'facilities', subtitle: 'most_popular_searched_facilities_by_guests' },
  { list: 'kitchen', title: 'kitchen', subtitle: 'kitchen_utensils_and_supplies' },
  { list: 'safety', title: 'safety', subtitle: 'safety_equipment_available' },
  { list: 'service', title: 'service', subtitle: 'services_for_guests' },
];

/** The icon of every entry of the shown lists that has one. */
export function amenityIcons(amenity: VillaAmenityModel): StripIcon[] {
  // A missing list counts as empty, and an entry without an icon adds nothing. An entry with an
  // icon but no name is labelled with the icon's own text.
  return CATEGORIES.flatMap(({ list }) => (amenity[list] ?? []).flatMap((item) => (item.icon ? [{ icon: item.icon, label: item.name ?? item.icon }] : [])));
}

/**
 * Shuffles a copy, so the record's lists keep their order. Going from the end, each place swaps
 * with itself or an earlier one: with [a, b, c] and a random of 0.5, i = 2 gives j = 1 and [a, c,
 * b], then i = 1 gives j = 1 and changes nothing. The random value must be at least 0 and below 1,
 * or j falls outside the list.
 */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/**
 * An entry needs both icon and name to get a line here, which is stricter than the strip, where
 * the icon is enough. The index is the key when an entry has no id.
 */
function AmenityBlock({ title, subtitle, items }: { title: string; subtitle: string; items: readonly AmenityItem[] }) {
  return (
    <section className="villa-amenities__block" aria-label={title}>
      <h3 className="villa-amenities__block-title">{title}</h3>
      <p className="villa-section__hint">{subtitle}</p>
      <ul className="villa-amenities__block-list">
        {items.map((item, index) =>
          item.icon && item.name ? (
            <li key={item.id ?? index}>
              <LunorIconText icon={item.icon} label={item.name} iconSize={15} />
            </li>
          ) : null,
        )}
      </ul>
    </section>
  );
}

/** Every amenity of the villa by category; empty categories are left out. */
export function MoreAmenities({ amenity }: { amenity: VillaAmenityModel }) {
  return (
    <Modal
      header={<ModalHeader title={tr('amenities_and_facilities')} />}
      body={
        <div className="villa-amenities__more" data-testid="villa.amenities.more">
          {CATEGORIES.map(({ list, title, subtitle }) => {
            const items = amenity[list];
            if (!items || items.length === 0) return null;
            return (
              <div key={list}>
                <AmenityBlock title={tr(title)} subtitle={tr(subtitle)} items={items} />
                <hr className="villa-amenities__block-divider" />
              </div>
            );
          })}
        </div>
      }
    />
  );
}

export function moreAmenities(amenity: VillaAmenityModel): Promise<void> {
  return ModalHelper.showModal(<MoreAmenities amenity={amenity} />);
}

export interface AmenityStripProps {
  amenity: VillaAmenityModel;
  /** Picks the order of the icons; the order changes with each new record. */
  random?: () => number;
}

/** The amenity strip from a record; nothing at all when no shown list has an icon. */
export function AmenityStrip({ amenity, random = Math.random }: AmenityStripProps) {
  // The memo keeps the icons in place while the page renders again; without it they would jump
  // each time. A new random function also reshuffles, so a caller that passes one inline gets a
  // new shuffle on every render.
  const icons = useMemo(() => shuffled(amenityIcons(amenity), random), [amenity, random]);
  if (icons.length === 0) return null;
  return (
    <section className="villa-amenities" data-testid="villa.amenities" aria-labelledby="villa-amenities-title">
      <DetailDivider />
      <h2 id="villa-amenities-title" className="villa-section__title">
        {tr('amenities_and_facilities')}
      </h2>
      <p className="villa-section__hint">{tr('click_the_icons')}</p>
      <IconStrip icons={icons} glyph={iconSetGlyph} moreLabel={tr('all_amenities')} onOpen={() => void moreAmenities(amenity)} />
    </section>
  );
}

export const VillaAmenitiesView = observer(function VillaAmenitiesView({ villaId }: { villaId: number }) {
  // The controllers are registered under the id's decimal text, so the number is turned into a
  // string for the lookup.
  const controller = useFind(VillaDetailController, String(villaId));
  return <AmenityStrip amenity={controller.villaAmenity} />;
});
