import type { ReactNode } from 'react';
import { tr } from '@/app/common/languages/translate';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import { ModalHelper } from '@/app/utils/modal-helper';
import { DetailDivider } from './detail-divider';
import { IconStrip, iconSetGlyph, type StripIcon } from './icon-strip';
import { LunorIconText } from './lunor-icon-text';
import './detail-blocks.css';
import './amenities-section.css';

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

/** A group type as a title: "room_facilities" reads "Room Facilities", "PUBLIC_area" "Public Area"; a blank one stays. */
export function groupTitle(type: string): string {
  if (type.trim() === '') return type;
  return type
    .replaceAll('_', ' ')
    .split(' ')
    .map((word) => (word === '' ? word : word[0]!.toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** One block of the grouped page: a group's title and the names of its items. */
export interface FacilityGroup {
  readonly title: string;
  readonly names: readonly string[];
}

/** A heading of the grouped page with its blocks; `divided` puts a divider above it. */
export interface FacilityPart {
  readonly heading: string;
  readonly groups: readonly FacilityGroup[];
  readonly divided: boolean;
}

/** Every item of the listing, by group under their headings. */
export function GroupedFacilities({ title, parts, testId }: { title: string; parts: readonly FacilityPart[]; testId: string }) {
  return (
    <Modal
      header={<ModalHeader title={title} />}
      body={
        <div className="amenities-section__groups" data-testid={testId}>
          {parts.map((part) => (
            <section key={part.heading} aria-label={part.heading}>
              {part.divided && <DetailDivider />}
              <h2 className="amenities-section__heading">{part.heading}</h2>
              {part.groups.map((group, index) => (
                <section key={index} className="amenities-section__group" aria-label={groupTitle(group.title)}>
                  <h3 className="amenities-section__group-title">{groupTitle(group.title)}</h3>
                  <ul className="amenities-section__names">
                    {group.names.map((name, at) => (
                      <li key={at}>{name}</li>
                    ))}
                  </ul>
                </section>
              ))}
            </section>
          ))}
        </div>
      }
    />
  );
}

export interface AmenitiesSectionProps {
  facilities?: readonly IconFacility[];
  testId: string;
  /** The kind's own title; "facilities" by default. */
  title?: string;
  /** The icons to show, when the kind collects them otherwise. */
  icons?: readonly StripIcon[];
  /** Shown as a card when there is no icon; without it the section is left out. */
  emptyText?: string;
  /** The kind's own full list; the flat list of the icons by default. */
  page?: () => ReactNode;
  /** Whether a divider leads the section; true by default. */
  divided?: boolean;
  /** How an icon name is drawn; the app's own icon set by default. */
  glyph?: (name: string) => ReactNode;
}

/** The listing's facilities as a row of seven icons that open the full list; nothing without one unless the kind says what to show. */
export function AmenitiesSection({ facilities, testId, title = tr('facilities'), icons: given, emptyText, page, divided = true, glyph = iconSetGlyph }: AmenitiesSectionProps) {
  const icons = given ?? facilityIcons(facilities);
  if (icons.length === 0 && emptyText === undefined) return null;
  const titleId = `${testId}-title`;
  const open = () => void ModalHelper.showModal(page ? page() : <MoreFacilities icons={icons} testId={`${testId}.all`} />);
  return (
    <section className="amenities-section" data-testid={testId} aria-labelledby={titleId}>
      {divided && <DetailDivider />}
      <h2 id={titleId} className="detail-section__title">
        {title}
      </h2>
      <IconStrip
        icons={icons}
        glyph={glyph}
        moreLabel={tr('all_facilities')}
        onOpen={open}
        empty={emptyText === undefined ? undefined : <p className="amenities-section__empty">{emptyText}</p>}
      />
    </section>
  );
}
