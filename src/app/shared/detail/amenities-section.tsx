import { tr } from '@/app/common/languages/translate';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import { ModalHelper } from '@/app/utils/modal-helper';
import { DetailDivider } from './detail-divider';
import { IconStrip, iconSetGlyph, type StripIcon } from './icon-strip';
import { LunorIconText } from './lunor-icon-text';
import './detail-blocks.css';

/** A facility as the detail records of the kinds carry it: a key of the app's icon set and a name. */
export interface IconFacility {
  readonly icon?: string;
  readonly name?: string;
}

/** The facilities that have an icon; one without a name is named by its icon. */
export function facilityIcons(facilities: readonly IconFacility[] | undefined): StripIcon[] {
  return (facilities ?? []).flatMap((facility) => (facility.icon ? [{ icon: facility.icon, label: facility.name ?? facility.icon }] : []));
}

/** Every facility of the listing with its icon. */
export function MoreFacilities({ icons, testId }: { icons: readonly StripIcon[]; testId: string }) {
  return (
    <Modal
      header={<ModalHeader title={tr('all_facilities')} />}
      body={
        <ul className="amenities-section__all" data-testid={testId}>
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

/** The listing's facilities as a row of seven icons that open the full list; nothing without one. */
export function AmenitiesSection({ facilities, testId }: { facilities: readonly IconFacility[] | undefined; testId: string }) {
  const icons = facilityIcons(facilities);
  if (icons.length === 0) return null;
  const titleId = `${testId}-title`;
  return (
    <section className="amenities-section" data-testid={testId} aria-labelledby={titleId}>
      <DetailDivider />
      <h2 id={titleId} className="detail-section__title">
        {tr('facilities')}
      </h2>
      <IconStrip icons={icons} glyph={iconSetGlyph} moreLabel={tr('all_facilities')} onOpen={() => void ModalHelper.showModal(<MoreFacilities icons={icons} testId={`${testId}.all`} />)} />
    </section>
  );
}
