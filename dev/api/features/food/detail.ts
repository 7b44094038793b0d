import type { Hono } from 'hono';
import { users, withUser, type UserRow } from '../accounts';
import { fail, formTexts, ok, type DevContext, type DevEnv } from '../../http';
import { CUISINES, DIETS, MEALS, OCCASIONS, RESTAURANT_FACILITIES } from '../maps/food-catalog';
import { places, type RestaurantRow } from '../maps/places';
import { foodStoriesOf, foodStoryRecord } from '../reels/food-stories';
import { addUserReview, ownReviewOf, userReviews, type UserReviewRow } from '../reviews/reviews';
import { pictureUrl } from '../villas/villas';
import { clockText, hoursShown, overall, photoRecords, priceRange, ratingOf, restaurantType } from './records';
import { foodWishlists } from './wishlist';

/** A restaurant id of a path or a form: digits only, anything else is no id. */
export function restaurantId(text: string | undefined): number | null {
  return text !== undefined && /^[1-9]\d{0,8}$/.test(text) ? Number(text) : null;
}

export function findRestaurant(c: DevContext, text: string | undefined): RestaurantRow | undefined {
  const id = restaurantId(text);
  return id === null ? undefined : c.var.store.get(places).restaurants[id - 1];
}

/** The restaurant of the path, or the 404 to answer. */
export function withRestaurant(c: DevContext, handle: (row: RestaurantRow) => Response | Promise<Response>): Response | Promise<Response> {
  const row = findRestaurant(c, c.req.param('id'));
  return row ? handle(row) : fail(c, 404, 'Restaurant not found.');
}

function businessHours(row: RestaurantRow): Record<string, unknown>[] {
  const usual = hoursShown(row) ?? { open: 600, close: 1320 };
  return Array.from({ length: 7 }, (_, day) => {
    const hours = row.hours.find((entry) => entry.day === day);
    return {
      id_restaurant: row.id,
      day,
      open_time: clockText((hours ?? usual).open),
      closed_time: clockText((hours ?? usual).close),
      is_open: hours !== undefined,
    };
  });
}

/** The restaurant as its detail page reads it. */
export function restaurantDetailRecord(c: DevContext, row: RestaurantRow): Record<string, unknown> {
  const hours = hoursShown(row);
  const rating = ratingOf(c, row);
  return {
    id_restaurant: row.id,
    uid: `rst-${String(row.id).padStart(5, '0')}`,
    name: row.name,
    cuisine: row.cuisineIds.map((id) => ({ id_cuisine: id, name: CUISINES[id - 1]!.name })),
    restaurant_type: restaurantType(row),
    location: `${row.area.name}, ${row.area.region}`,
    open_time: hours ? clockText(hours.open) : null,
    closed_time: hours ? clockText(hours.close) : null,
    price: priceRange(c, row),
    short_description: row.description,
    stories: foodStoriesOf(row.id).map((story) => foodStoryRecord(c, story)),
    photo: photoRecords(c, row).map((photo, order) => ({ ...photo, tag: order === 0 ? [{ name: CUISINES[row.cuisineIds[0]! - 1]!.name }] : [] })),
    menu: row.menus.map((name, order) => ({ id_menu: row.id * 10 + order, name: `Menu page ${order + 1}`, id_restaurant: row.id, foto: pictureUrl(c, name) })),
    description: row.description,
    facilities: row.facilityIds.map((id) => {
      const facility = RESTAURANT_FACILITIES[id - 1]!;
      return { id_facilities: id, name: facility.name, icon: facility.icon };
    }),
    goodfor: row.occasionIds.map((id) => ({ id_goodfor: id, name: OCCASIONS[id - 1]!.name })),
    meals: row.mealIds.map((id) => ({ id_meal: id, name: MEALS[id - 1]!.name })),
    special_diet: row.dietIds.map((id) => ({ id_dietaryfood: id, name: DIETS[id - 1]!.name })),
    detail_address: { id_restaurant: row.id, street: row.street },
    maps: { lat: row.lat, long: row.lng },
    review: rating.count === 0 ? null : { average: overall(rating), count_person: rating.count },
    owner: {
      id: row.owner.id,
      first_name: row.owner.firstName,
      last_name: row.owner.lastName,
      foto_profile: null,
      role_id: 2,
      role_name: 'host',
      joined_date: row.owner.joined,
      is_verified: row.isVerified,
    },
    table_image: row.tableImage === null ? null : pictureUrl(c, row.tableImage),
    business_hours: businessHours(row),
  };
}

const aspect = (value: number) => value.toFixed(1);

/** The reviews of a restaurant, newest first: the seeded guests' and those users wrote. */
function reviewRecords(c: DevContext, row: RestaurantRow): Record<string, unknown>[] {
  const people = c.var.store.get(users);
  const guests = row.reviews.map((review) => ({
    id_review: review.id,
    service: aspect(review.service),
    food: aspect(review.food),
    atmosphere: aspect(review.atmosphere),
    value: aspect(review.value),
    comment: review.comment,
    id_restaurant: row.id,
    created_at: review.createdAt,
    user: {
      id: review.id,
      first_name: review.firstName,
      last_name: review.lastName,
      foto_profile: null,
      email: `${review.firstName}.${review.lastName}@guests.lunor.test`.toLowerCase(),
      phone: null,
    },
  }));
  const written = c.var.store
    .get(userReviews)
    .filter((review) => review.kind === 'restaurant' && review.listingId === row.id)
    .flatMap((review) => {
      const record = ownReviewRecord(c, review, people);
      return record ? [record] : [];
    });
  return [...written, ...guests].sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
}

/** A user's review as the review list and the own-review answer carry it; null when its author is gone. */
function ownReviewRecord(c: DevContext, review: UserReviewRow, people = c.var.store.get(users)): Record<string, unknown> | null {
  const author: UserRow | undefined = people.find((user) => user.id === review.userId);
  if (!author) return null;
  // Reviews kept from before the four aspects were asked for read as unrated.
  const rating = (value: string | null) => value ?? '0.0';
  return {
    id_review: review.id,
    service: rating(review.service),
    food: rating(review.food),
    atmosphere: rating(review.atmosphere),
    value: rating(review.value),
    comment: review.comment,
    id_restaurant: review.listingId,
    created_at: review.createdAt,
    user: {
      id: author.id,
      first_name: author.first_name,
      last_name: author.last_name,
      foto_profile: author.foto_profile,
      email: author.email,
      phone: author.phone,
    },
  };
}

function reviewSummary(c: DevContext, row: RestaurantRow): Record<string, unknown> {
  const rating = ratingOf(c, row);
  const times = reviewRecords(c, row).map((review) => String(review.created_at));
  return {
    id_restaurant: row.id,
    name: row.name,
    detail_review:
      rating.count === 0
        ? null
        : {
            id_detail: row.id,
            id_restaurant: row.id,
            average_service: aspect(rating.service),
            average_food: aspect(rating.food),
            average_atmosphere: aspect(rating.atmosphere),
            average_value: aspect(rating.value),
            average: aspect(overall(rating)),
            count_person: rating.count,
            created_at: times[times.length - 1],
            updated_at: times[0],
          },
  };
}

const ASPECTS = ['food', 'service', 'value', 'atmosphere'] as const;

/** A rating from 1 to 5 in half steps, as "4.5"; anything else is none. */
function ratingText(text: string | undefined): string | null {
  const value = Number(text);
  if (text === undefined || text.trim() === '' || !Number.isFinite(value) || value < 1 || value > 5 || (value * 2) % 1 !== 0) return null;
  return value.toFixed(1);
}

function storeReview(c: DevContext): Promise<Response> {
  return withUser(c, async (user) => {
    const form = await formTexts(c);
    if (!form.id_restaurant) return fail(c, 422, 'The id restaurant field is required.');
    const row = findRestaurant(c, form.id_restaurant);
    if (!row) return fail(c, 404, 'Restaurant not found.');
    const [food, service, value, atmosphere] = ASPECTS.map((key) => ratingText(form[key]));
    const missing = ASPECTS.filter((key) => ratingText(form[key]) === null);
    if (missing.length > 0) return fail(c, 422, `Please rate the ${missing.join(', ')} from 1 to 5 stars.`);
    const comment = (form.comment ?? '').trim();
    if (comment === '') return fail(c, 422, 'Please write a few words about your visit.');
    if (comment.length > 2000) return fail(c, 422, 'The comment may not be longer than 2000 characters.');
    if (ownReviewOf(c, user.id, 'restaurant', row.id)) return fail(c, 422, 'You have already reviewed this restaurant.');
    addUserReview(c, { userId: user.id, kind: 'restaurant', listingId: row.id, comment, experience: null, food: food!, service: service!, value: value!, atmosphere: atmosphere! });
    return ok(c, null, 'Review saved successfully');
  });
}

function toggleLike(c: DevContext): Promise<Response> {
  return withUser(c, async (user) => {
    const form = await formTexts(c);
    if (!form.id_restaurant) return fail(c, 422, 'The id restaurant field is required.');
    const row = findRestaurant(c, form.id_restaurant);
    if (!row) return fail(c, 404, 'Restaurant not found.');
    const all = c.var.store.get(foodWishlists);
    const mine = all.get(user.id) ?? new Set<number>();
    all.set(user.id, mine);
    const liked = !mine.delete(row.id);
    if (liked) mine.add(row.id);
    return c.json({ data: null, is_like: liked, message: liked ? 'Added to wishlist' : 'Removed from wishlist' }, 200);
  });
}

export function foodDetailRoutes(api: Hono<DevEnv>): void {
  api.get('/food/:id{[0-9]+}', (c) => withRestaurant(c, (row) => ok(c, restaurantDetailRecord(c, row))));
  api.get('/food/:id{[0-9]+}/review', (c) => withRestaurant(c, (row) => ok(c, reviewSummary(c, row))));
  api.get('/food/:id{[0-9]+}/review/comment', (c) => withRestaurant(c, (row) => ok(c, reviewRecords(c, row))));

  api.get('/food/user/review', (c) =>
    withUser(c, (user) => {
      const text = c.req.query('id_restaurant');
      if (!text) return fail(c, 422, 'The id restaurant field is required.');
      const row = findRestaurant(c, text);
      if (!row) return fail(c, 404, 'Restaurant not found.');
      const review = ownReviewOf(c, user.id, 'restaurant', row.id);
      const record = review && ownReviewRecord(c, review);
      return record ? ok(c, record) : fail(c, 404, 'Review not found');
    }),
  );
  api.post('/food/review/store', storeReview);

  api.get('/food/:id{[0-9]+}/checkLike', (c) =>
    withUser(c, (user) =>
      withRestaurant(c, (row) => {
        const liked = c.var.store.get(foodWishlists).get(user.id)?.has(row.id) ?? false;
        return c.json({ data: null, is_like: liked, message: 'success' }, 200);
      }),
    ),
  );
  api.post('/food/like', toggleLike);
}
