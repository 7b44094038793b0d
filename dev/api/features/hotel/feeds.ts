import type { DevContext } from '../../http';
import { ids, inPlaces, nearness, readPlaceCriteria, type PlaceCriteria } from '../food/search';
import { firstSentence } from '../explore/records';
import { clipUrl } from '../reels/reels';
import { DAY_MS } from '../villas/seed';
import { pictureUrl } from '../villas/villas';
import { money } from './records';
import { calendarDay, freeRooms, HOTEL_AMENITIES, HOTEL_FACILITIES, hotelStories, takesParty, type HotelRoomType, type HotelRow, type HotelStory } from './seed';
import { hotelStoryRecord } from './stories';

/** Hotels per page of the list and of the search. */
export const HOTEL_PAGE_SIZE = 10;

/** The categories of the hotel search, told apart by the words of the hotels' names. */
export const HOTEL_CATEGORIES = [
  { id: 1, name: 'Hotel', words: /\b(Hotel|Suites)\b/ },
  { id: 2, name: 'Resort', words: /\bResort\b/ },
  { id: 3, name: 'Guesthouse & Homestay', words: /\b(Guesthouse|Homestay|Inn)\b/ },
  { id: 4, name: 'Boutique', words: /\bBoutique\b/ },
  { id: 5, name: 'Villas & Spa', words: /\b(Villas|Spa)\b/ },
] as const;


/** What a hotel search narrows by, read from the query keys the app sends. */
export interface HotelCriteria extends PlaceCriteria {
  /** UTC day numbers of the first night and of the day of leaving. */
  stay: { checkIn: string; checkOut: string } | null;
  adults: number;
  children: number;
  stars: number[];
  facilities: number[];
  categories: number[];
  /** In the asker's currency; null where not sent. */
  minPrice: number | null;
  maxPrice: number | null;
  sort: string;
}

function whole(value: string | undefined): number {
  return value !== undefined && /^\d{1,3}$/.test(value.trim()) ? Number(value.trim()) : 0;
}

function bound(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) && number >= 0 ? number : null;
}

const dayText = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10);

/**
 * The hotel search's criteria. `days` names the stay's keys: the list search sends
 * "sCheck_in"/"sCheck_out", the video search "sStart"/"sEnd". A check-in alone is one night;
 * a check-out alone, or one not after the check-in, is no stay.
 */
export function readHotelCriteria(query: Record<string, string | undefined>, days: readonly [string, string] = ['sCheck_in', 'sCheck_out']): HotelCriteria {
  const first = calendarDay(query[days[0]] ?? '');
  let last = calendarDay(query[days[1]] ?? '');
  if (first !== null && last === null) last = first + 1;
  return {
    ...readPlaceCriteria(query),
    stay: first !== null && last !== null && last > first ? { checkIn: dayText(first), checkOut: dayText(last) } : null,
    adults: whole(query.sAdult),
    children: whole(query.sChild),
    stars: ids(query.fStar),
    facilities: ids(query.filter),
    categories: ids(query.fCategory),
    minPrice: bound(query.fMinPrice),
    maxPrice: bound(query.fMaxPrice),
    sort: (query.fSort ?? '').trim(),
  };
}

/** The cheapest rate of a room type, in rupiah a night. */
function cheapestRate(room: HotelRoomType): number {
  return Math.min(...room.rates.map((rate) => rate.discountPrice));
}

/** What a hotel offers a search: its cheapest room for the party (and the stay, when one is asked). */
export interface HotelOffer {
  hotel: HotelRow;
  room: HotelRoomType;
  /** Rupiah a night, the room's cheapest rate. */
  nightly: number;
  /** Rupiah a night before the discount. */
  listed: number;
  /** What the rate of that price includes, as the list shows it. */
  tags: string[];
  nights: number | null;
}

/** The hotel's cheapest room that the party fits and, with a stay, that is free every night of it; none when there is none. */
export function offerOf(hotel: HotelRow, criteria: Pick<HotelCriteria, 'stay' | 'adults' | 'children'>): HotelOffer | null {
  // A party not given is one adult: every room takes that.
  const adults = Math.max(1, criteria.adults);
  const rooms = criteria.stay
    ? freeRooms(hotel, criteria.stay.checkIn, criteria.stay.checkOut, adults, criteria.children).map((offer) => offer.room)
    : hotel.rooms.filter((room) => takesParty(room, adults, criteria.children));
  if (rooms.length === 0) return null;
  const room = rooms.reduce((best, next) => (cheapestRate(next) < cheapestRate(best) ? next : best));
  const rate = room.rates.find((entry) => entry.discountPrice === cheapestRate(room))!;
  const nights = criteria.stay ? calendarDay(criteria.stay.checkOut)! - calendarDay(criteria.stay.checkIn)! : null;
  const tags = [rate.refundable ? 'Free cancellation' : 'Non-refundable', ...(rate.breakfast ? ['Breakfast included'] : [])];
  return { hotel, room, nightly: rate.discountPrice, listed: rate.price, tags, nights };
}

/** A rupiah amount in the asker's currency, as a whole number: the list record's prices are integers. */
export function inCurrency(c: DevContext, rupiah: number): number {
  return Math.round(money(c, rupiah));
}

/** The mean of the aspects over the seeded reviews, to one decimal; 0 for none. */
export function reviewAverage(hotel: HotelRow): number {
  if (hotel.reviews.length === 0) return 0;
  const sum = hotel.reviews.reduce((total, review) => total + (review.cleanliness + review.service + review.facilities + review.location + review.value) / 5, 0);
  return Math.round((sum / hotel.reviews.length) * 10) / 10;
}

function gradeOf(average: number): string {
  if (average >= 4.5) return 'Exceptional';
  if (average >= 4) return 'Very good';
  if (average >= 3) return 'Good';
  return average > 0 ? 'Fair' : 'New';
}

const ORDERS: Record<string, (a: HotelOffer, b: HotelOffer) => number> = {
  lowest_price: (a, b) => a.nightly - b.nightly,
  highest_price: (a, b) => b.nightly - a.nightly,
  top_rated: (a, b) => reviewAverage(b.hotel) - reviewAverage(a.hotel),
  most_reviewed: (a, b) => b.hotel.reviews.length - a.hotel.reviews.length,
};

/** The hotels a search finds with what each offers, in the asked order: nearest first for a position search, else the list's order. */
export function searchHotels(c: DevContext, rows: readonly HotelRow[], criteria: HotelCriteria): HotelOffer[] {
  const near = nearness(criteria);
  const categories = HOTEL_CATEGORIES.filter((category) => criteria.categories.includes(category.id));
  return rows
    .filter((hotel) => inPlaces(hotel, criteria, 'hotel'))
    .filter((hotel) => criteria.stars.length === 0 || criteria.stars.includes(hotel.star))
    .filter((hotel) => criteria.facilities.every((id) => hotel.facilityIds.includes(id)))
    .filter((hotel) => categories.length === 0 || categories.some((category) => category.words.test(hotel.name)))
    .flatMap((hotel) => {
      const offer = offerOf(hotel, criteria);
      if (!offer) return [];
      const price = inCurrency(c, offer.nightly);
      if (criteria.minPrice !== null && price < criteria.minPrice) return [];
      if (criteria.maxPrice !== null && price > criteria.maxPrice) return [];
      return [offer];
    })
    .sort((a, b) => ORDERS[criteria.sort]?.(a, b) || near(a.hotel) - near(b.hotel) || a.hotel.id - b.hotel.id);
}

/** The plain list: every hotel, in the list's own order, each at its cheapest room for one adult. */
export function listedHotels(rows: readonly HotelRow[]): HotelOffer[] {
  return [...rows]
    .sort((a, b) => a.rank - b.rank || a.id - b.id)
    .flatMap((hotel) => {
      const offer = offerOf(hotel, { stay: null, adults: 1, children: 0 });
      return offer ? [offer] : [];
    });
}

function storyOf(c: DevContext, hotel: HotelRow): Record<string, unknown> | null {
  const story = hotelStories(hotel)[0];
  return story ? { ...hotelStoryRecord(c, story), grade: gradeOf(reviewAverage(hotel)) } : null;
}

/** The stay's price block; present only when the search asked about a stay. */
function detailPrice(c: DevContext, offer: HotelOffer): Record<string, number> | null {
  if (offer.nights === null) return null;
  const perNight = inCurrency(c, offer.listed);
  const discount = perNight - inCurrency(c, offer.nightly);
  const subtotal = perNight * offer.nights;
  const totalDiscount = discount * offer.nights;
  const fees = Math.round((subtotal - totalDiscount) * 0.1);
  return {
    total_night: offer.nights,
    total_room: 1,
    price_per_night: perNight,
    discount_per_night: discount,
    subtotal_price: subtotal,
    total_discount: totalDiscount,
    fees,
    total_all_price: subtotal - totalDiscount + fees,
  };
}

/** One hotel as the list and the search answer it. */
export function hotelListRecord(c: DevContext, offer: HotelOffer): Record<string, unknown> {
  const { hotel, room } = offer;
  const average = reviewAverage(hotel);
  const minutes = hotel.area.airportMinutes;
  return {
    content_type: 'hotel',
    id_hotel: hotel.id,
    name: hotel.name,
    uid: hotel.uid,
    location: `${hotel.area.name}, ${hotel.area.region}`,
    distance_to_airport: `${Math.round(minutes * 0.6)} km (${minutes} min by car)`,
    grade: gradeOf(average),
    status: 1,
    facilities: HOTEL_FACILITIES.filter((facility) => hotel.facilityIds.includes(facility.id)).map((facility) => ({ id: facility.id, name: facility.name, value: 1 })),
    price: inCurrency(c, offer.nightly),
    description: hotel.description,
    maps: { lat: hotel.lat, long: hotel.lng },
    photo: hotel.photos.map((name, index) => ({ id_photo: hotel.id * 100 + index + 1, name, id_hotel: hotel.id, order: index + 1, path: pictureUrl(c, name) })),
    story: storyOf(c, hotel),
    room_service: HOTEL_AMENITIES.filter((amenity) => hotel.amenityIds.includes(amenity.id)).map((amenity) => amenity.name),
    is_favorite: false,
    star: hotel.star,
    review: { id_hotel: hotel.id, id_detail: hotel.id, average, count_person: hotel.reviews.length, average_description: gradeOf(average) },
    beach_distance:
      hotel.beachKm === null
        ? null
        : { distance: `${hotel.beachKm} km`, car_duration: `${Math.max(1, Math.round(hotel.beachKm * 3))} min`, walk_duration: `${Math.max(1, Math.round(hotel.beachKm * 12))} min` },
    detail_price: detailPrice(c, offer),
    hotel_room: {
      tags: offer.tags,
      bed_type: room.beds.map((bed) => ({ id_room_bed: bed.bedTypeId })),
      name: room.name,
      description: room.description,
      total_bed: room.beds.reduce((sum, bed) => sum + bed.count, 0),
      size: room.size,
      guest: room.adults + room.children,
    },
  };
}

/** One hotel video as the video feeds answer it. */
export function hotelVideoRecord(c: DevContext, story: HotelStory, offer: HotelOffer): Record<string, unknown> {
  const { hotel, room } = offer;
  const { likes_amount, comments_amount, shares_amount, is_like } = hotelStoryRecord(c, story);
  return {
    id_story: story.id,
    id_hotel: hotel.id,
    data_type: 'hotel',
    uid: hotel.uid,
    name: hotel.name,
    foto: hotel.photos[0] ? pictureUrl(c, hotel.photos[0]) : clipUrl(c, `${story.clip.name}.webp`),
    video: clipUrl(c, `${story.clip.name}.mp4`),
    location: `${hotel.area.name}, ${hotel.area.region}`,
    maps: { lat: hotel.lat, long: hotel.lng },
    guest: room.adults + room.children,
    bedroom: 1,
    bathroom: 1,
    price: inCurrency(c, offer.nightly),
    short_description: firstSentence(hotel.description),
    likes_amount,
    comments_amount,
    shares_amount,
    is_like,
    is_favorite: false,
    owner: { is_verified: hotel.isVerified },
  };
}

