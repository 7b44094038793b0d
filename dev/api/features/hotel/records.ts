import type { DevContext } from '../../http';
import { convertFromRupiah } from '../currency';
import { hostRecord } from '../food/records';
import { distanceKm } from '../villas/areas';
import { currencyOf, pictureUrl } from '../villas/villas';
import { hotelFaqEntries } from './faq';
import {
  BED_TYPES,
  CANCELLATION_POLICIES,
  HOTEL_AMENITIES,
  HOTEL_FACILITIES,
  ROOM_AMENITIES,
  ROOM_FACILITIES,
  hotelGallery,
  hotelStories,
  type HotelFeature,
  type HotelRate,
  type HotelRoomType,
  type HotelRow,
} from './seed';
import { hotelReviewSummary } from './reviews';
import { hotelStoryRecord } from './stories';

type Json = Record<string, unknown>;

/** The airports the detail page measures from; a hotel names the nearest. */
const AIRPORTS = [
  { name: 'Ngurah Rai Airport', lat: -8.7482, lng: 115.1672 },
  { name: 'Lombok International Airport', lat: -8.7573, lng: 116.2767 },
  { name: 'Yogyakarta International Airport', lat: -7.9053, lng: 110.0573 },
  { name: 'Komodo Airport', lat: -8.4866, lng: 119.8891 },
];

function airportDistance(row: HotelRow): string {
  const [nearest] = AIRPORTS.map((airport) => ({ airport, km: distanceKm(row.lat, row.lng, airport.lat, airport.lng) })).sort((a, b) => a.km - b.km);
  return `${Math.max(1, Math.round(nearest!.km))} km from ${nearest!.airport.name}`;
}

export function money(c: DevContext, rupiah: number): number {
  return convertFromRupiah(rupiah, currencyOf(c)) ?? rupiah;
}

/** The hotel summary of the detail answer (and of the hotel booking records). */
export function hotelSummaryRecord(c: DevContext, row: HotelRow): Json {
  // The hotel's summary speaks for its largest room.
  const guests = Math.max(...row.rooms.map((room) => room.adults + room.children));
  const bedrooms = Math.max(...row.rooms.map((room) => room.beds.length));
  return {
    id_hotel: row.id,
    name: row.name,
    location: `${row.area.name}, ${row.area.region}`,
    short_description: row.description.split('. ').join('.<br>'),
    guest: guests,
    bedroom: bedrooms,
    // A guest toilet beside the bathroom counts as a half.
    bathroom: bedrooms + (row.id % 2 === 1 ? 0.5 : 0),
    price_night: money(c, Math.min(...row.rooms.flatMap((room) => room.rates.map((rate) => rate.discountPrice)))),
    star: String(row.star),
    uid: row.uid,
    foto: pictureUrl(c, row.photos[0]!),
  };
}

/** Features of a hotel in groups of one "type", in the order the groups first appear. */
function groupsOf(all: readonly HotelFeature[], ids: readonly number[], idKey: string): Json[][] {
  const groups = new Map<string, Json[]>();
  for (const feature of all.filter((entry) => ids.includes(entry.id))) {
    groups.set(feature.type, [...(groups.get(feature.type) ?? []), { [idKey]: feature.id, type: feature.type, icon: feature.icon, name: feature.name }]);
  }
  return [...groups.values()];
}

function rulesRecord(row: HotelRow): Json | null {
  const { rules } = row;
  if (!rules) return null;
  return {
    id_hotel_rules: row.id,
    id_hotel: row.id,
    children: rules.children ? 'yes' : 'no',
    pets: rules.pets ? 'yes' : 'no',
    check_in_start: rules.checkInStart,
    check_in_end: rules.checkInEnd,
    check_out_start: rules.checkOutStart,
    check_out_end: rules.checkOutEnd,
    extra_charge: rules.extraBed === null ? null : `Extra bed: IDR ${rules.extraBed} a night`,
  };
}

/** A rate as the detail's rooms and the availability answer carry it; totals only where a stay is asked. */
export function rateRecord(c: DevContext, rate: HotelRate, stay?: { nights: number }): Json {
  const record: Json = {
    id_room_price: rate.id,
    name: rate.name,
    price: money(c, rate.price),
    discount_price: money(c, rate.discountPrice),
    id_cancellation_policy_hotel: rate.cancellationPolicyId,
    guest: null,
  };
  // A rate that says nothing of meals has no "meals" key at all.
  if (rate.meals) record.meals = rate.meals;
  if (stay) {
    record.total_price = money(c, rate.discountPrice * stay.nights);
    record.total_price_without_discount = money(c, rate.price * stay.nights);
  }
  return record;
}

/** A room type with every nested list; `free` is its free count for the asked stay, else all its rooms. */
export function roomRecord(c: DevContext, room: HotelRoomType, free: number, stay?: { nights: number }): Json {
  const beds = room.beds.map((bed) => ({ id_bed: bed.bedTypeId, name: BED_TYPES[bed.bedTypeId - 1]!.name, total_bed: bed.count }));
  return {
    id_hotel_room: room.id,
    name: room.name,
    total_bed: room.beds.reduce((sum, bed) => sum + bed.count, 0),
    total_room: free,
    bed_type: { id: room.beds[0]!.bedTypeId, name: BED_TYPES[room.beds[0]!.bedTypeId - 1]!.name },
    guest: room.adults + room.children,
    description: room.description,
    size: room.size,
    path_video: null,
    hotel_room_bed: beds,
    hotel_room_facilities: room.facilityIds.map((id) => ({ id_room_facilities: id, name: ROOM_FACILITIES[id - 1]!.name })),
    hotel_room_amenities: room.amenityIds.map((id) => ({ id_room_amenities: id, name: ROOM_AMENITIES[id - 1]!.name })),
    hotel_room_price: room.rates.map((rate) => rateRecord(c, rate, stay)),
    hotel_room_image: room.photos.map((name, n) => ({ id_hotel_room: room.id, id_image: room.id * 10 + n + 1, path_image: pictureUrl(c, name) })),
  };
}

/** The hotel's review summary as the detail record's "review" carries it; none without reviews. */
function reviewRecord(c: DevContext, row: HotelRow): Json | null {
  const summary = hotelReviewSummary(c, row).detail_review as Json | null;
  if (!summary) return null;
  const { id_detail: _, id_hotel: __, created_at: ___, updated_at: ____, ...averages } = summary;
  return { id_review: row.id, ...averages };
}

/** The whole detail answer of a hotel. */
export function hotelDetailRecord(c: DevContext, row: HotelRow): Json {
  return {
    additional_cancel: CANCELLATION_POLICIES.map((policy) => ({ id_cancellation_policy_hotel: policy.id, name: policy.name })),
    review: reviewRecord(c, row),
    faq: hotelFaqEntries(row),
    hotel: hotelSummaryRecord(c, row),
    hotel_amenities: groupsOf(HOTEL_AMENITIES, row.amenityIds, 'id_hotel_amenities'),
    hotel_category: [{ id_hotel_category: row.star, name: `${row.star}-star hotel` }],
    hotel_facilities: groupsOf(HOTEL_FACILITIES, row.facilityIds, 'id_facilities'),
    hotel_room: row.rooms.map((room) => roomRecord(c, room, room.count)),
    hotel_rules: rulesRecord(row),
    hotel_tags: [row.area.scenery, row.star >= 4 ? 'luxury' : 'value'],
    maps: { lat: row.lat, long: row.lng },
    owner: hostRecord(row),
    photo: hotelGallery(row).map((name, order) => ({ id_photo: row.id * 100 + order + 1, name: name.replace(/\.webp$/, ''), id_hotel: row.id, order: order + 1, path: pictureUrl(c, name) })),
    stories: hotelStories(row).map((story) => hotelStoryRecord(c, story)),
    payment_method: row.paymentMethods,
    airport_distance: airportDistance(row),
  };
}
