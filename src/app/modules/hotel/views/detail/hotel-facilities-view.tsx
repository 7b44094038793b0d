import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { AmenitiesSection, GroupedFacilities, type FacilityPart } from '@/app/shared/detail/amenities-section';
import { iconFontGlyph, type StripIcon } from '@/app/shared/detail/icon-strip';
import { HotelDetailController } from '../../controllers/hotel-detail-controller';
import type { HotelAmenity, HotelDetailModel, HotelFacility } from '../../models/detail/hotel-detail-model';

const TITLE = 'Amenities and Facilities';

type Feature = HotelFacility | HotelAmenity;
type Groups = readonly (readonly Feature[])[];

/** Every facility of every group, then every amenity; one without an icon name keeps its cell, with the blank icon. */
export function hotelFacilityIcons(detail: Pick<HotelDetailModel, 'hotelFacilities' | 'hotelAmenities'>): StripIcon[] {
  return [...(detail.hotelFacilities ?? []), ...(detail.hotelAmenities ?? [])]
    .flat()
    .map((item) => ({ icon: item.icon ?? '', label: item.name || item.icon || TITLE }));
}

// A group is titled by its first item's type; an empty group has nothing to list.
const blocks = (groups: Groups) => groups.filter((group) => group.length > 0).map((group) => ({ title: group[0]!.type ?? '', names: group.map((item) => item.name ?? '') }));

/** The headings of the full page: the facilities, then (always after a divider) the amenities; a kind of item without groups is left out. */
export function hotelFacilityParts(detail: Pick<HotelDetailModel, 'hotelFacilities' | 'hotelAmenities'>): FacilityPart[] {
  const facilities = blocks(detail.hotelFacilities ?? []);
  const amenities = blocks(detail.hotelAmenities ?? []);
  return [
    ...(facilities.length > 0 ? [{ heading: 'Facilities', groups: facilities, divided: false }] : []),
    ...(amenities.length > 0 ? [{ heading: 'Amenities', groups: amenities, divided: true }] : []),
  ];
}

/** The facilities page of the hotel, every item by group. */
export function MoreHotelFacilities({ detail }: { detail: Pick<HotelDetailModel, 'hotelFacilities' | 'hotelAmenities'> }) {
  return <GroupedFacilities title={TITLE} parts={hotelFacilityParts(detail)} testId="hotel.facilities.all" />;
}

/** Up to seven icons of the hotel's facilities and amenities, opening the page that lists them by group. */
export const HotelFacilitiesView = observer(function HotelFacilitiesView() {
  const detail = useFind(HotelDetailController).hotelDetail;
  return (
    <AmenitiesSection
      icons={hotelFacilityIcons(detail)}
      title={TITLE}
      emptyText="There is no amenities and facilities"
      page={() => <MoreHotelFacilities detail={detail} />}
      divided={false}
      // The hotel's icons are names of the icon font ("wifi", "swimming-pool").
      glyph={iconFontGlyph}
      testId="hotel.facilities"
    />
  );
});
