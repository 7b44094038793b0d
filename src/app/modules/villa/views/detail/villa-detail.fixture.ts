/*
 * Gives tests a full villa record and a fake detail service that needs no server. The service has
 * one function per query, which logs the call and then rejects, or resolves with an override or
 * the default answer. A real `VillaDetailController` is built on that service and put in the
 * registry, so views under test run against the real loading code. Tests steer it through the
 * returned object, whose log, failure set and overrides are the very objects the service reads.
 */
import type { JsonMap } from '@/core/models/json-readers';
import { registry } from '@/kit/registry';
import { VillaDetailController, type VillaDetailLoad } from '../../controllers/villa-detail-controller';
import { VillaAmenityModel } from '../../models/detail/villa-amenity-model';
import { VillaDetailModel } from '../../models/detail/villa-detail-model';
import { RulesData, VillaHouseRulesModel } from '../../models/detail/villa-house-rules-model';
import { VillaReviewCommentModel } from '../../models/detail/villa-review-comment-model';
import { VillaReviewModel } from '../../models/detail/villa-review-model';
import { VillaTagModel } from '../../models/detail/villa-tag-model';
import { VillaFaqModel } from '../../models/faq/villa-faq-model';
import type { VillaDetailService } from '../../services/villa-detail-service';
import { everyTopicJson } from '../faq/faq.fixture';

/**
 * The facilities read "3 Bedrooms • 2 Beds" in the information section. The middle photo has an
 * empty path, so three entries make two usable photos. Both discounts are 0, so the price bar has
 * no earlier price to strike through.
 */
export const DETAIL_JSON: JsonMap = {
  id_villa: 5,
  name: 'Villa Sawah',
  location: 'Ubud, Bali',
  airport_distance: '60 min to the airport',
  maps: { lat: -8.5, long: 115.2 },
  additional_cancellation_policy: { deposit_percent: 30 },
  facilities: [
    { id: 1, name: 'Bedrooms', value: 3 },
    { id: 2, name: 'Beds', value: 2 },
  ],
  info_property: [{ id: 1, name: 'breakfast', value: 'Breakfast included' }],
  short_description: 'Rice-field views from every room.',
  photo: [{ path: '/pictures/a.webp' }, { path: '' }, { path: '/pictures/b.webp' }],
  house_rules: ['No smoking', 'No parties', 'No pets', 'Quiet after 22:00'],
  cancellation_policy: 'Free cancellation until 7 days before check-in.',
  owner: { id: 77, first_name: 'Mia', last_name: 'Jensen', joined_date: '2019-08-01', is_verified: true },
  detail_price: { night: 1, total: 2_000_000, disc: 0, lunor_discount: 0, services: 0, average_price_per_night: 2_000_000, total_all: 2_000_000, total_all_not_include_discount: 2_000_000, date_price: [] },
};

/**
 * The one id serves as review id, user id and last name, so `comment(2, 'Quiet')` is by "Guest 2"
 * and comments with different ids can be told apart on screen.
 */
export function comment(id: number, text: string): VillaReviewCommentModel {
  return VillaReviewCommentModel.fromJson({ id_review: id, id_villa: 5, created_at: '2024-01-01 00:00:00', comment: text, user: { id, first_name: 'Guest', last_name: String(id), email: `g${id}@x.test` } });
}

/**
 * Every default is a function, so each call builds a fresh model and a test that changes one does
 * not affect the next. The keys are also the list of queries: the `Query` type and the fake's
 * functions are both derived from them.
 */
const answers = {
  getVillaDetail: () => VillaDetailModel.fromJson(DETAIL_JSON),
  getVillaReviewComment: () => [comment(1, 'Lovely'), comment(2, 'Quiet'), comment(3, 'Clean')],
  getVillaDateDisabled: () => [] as Date[],
  getFaq: () => VillaFaqModel.fromJson(everyTopicJson()),
  // The arguments are positional: the two ids come first, and the time is the fourteenth, after
  // eleven undefined ones.
  getVillaHouseRules: () => new VillaHouseRulesModel(new RulesData(1, 5, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, '14:00')),
  getVillaTag: () => [VillaTagModel.fromJson({ name: 'Rice fields' })],
  getVillaAmenity: () => VillaAmenityModel.fromJson({ amenities: [{ id: 1, icon: 'wifi', name: 'Wi-Fi' }] }),
  getVillaReview: () => VillaReviewModel.fromJson({ id_villa: 5, name: 'Villa Sawah', detail_review: {
        id_detail: 1,
        id_villa: 5,
        average_clean: '4.5',
        average_service: '4.5',
        average_facilities: '4.5',
        average_location: '4.5',
        average_value: '4.5',
        average: '4.5',
        count_person: 12,
        created_at: '2024-01-01 00:00:00',
        updated_at: '2024-01-01 00:00:00',
      }, }),
};

type Query = keyof typeof answers;

/**
 * Lets a test name a load as the controller does and still reach the matching query, as in
 * `fake.failing.add(QUERY_OF.faq)`. The `Record` type makes a load without an entry here a type
 * error.
 */
export const QUERY_OF: Record<VillaDetailLoad, Query> = {
  detail: 'getVillaDetail',
  reviewComments: 'getVillaReviewComment',
  disabledDates: 'getVillaDateDisabled',
  faq: 'getFaq',
  houseRules: 'getVillaHouseRules',
  tags: 'getVillaTag',
  amenity: 'getVillaAmenity',
  review: 'getVillaReview',
};

export interface FakeDetailService {
  /** The queries sent, in order. */
  readonly sent: Query[];
  /** Queries that fail until taken out. */
  readonly failing: Set<Query>;
  /** Overrides of the answers. */
  readonly answers: Partial<{ [Q in Query]: ReturnType<(typeof answers)[Q]> }>;
  readonly service: VillaDetailService;
}

export function fakeDetailService(): FakeDetailService {
  const fake = { sent: [] as Query[], failing: new Set<Query>(), answers: {} as FakeDetailService['answers'] };
  // `Object.fromEntries` loses the method names and types, hence the cast. The compiler therefore
  // does not notice a service method that has no entry in `answers`; calling it would throw.
  const service = Object.fromEntries(
    (Object.keys(answers) as Query[]).map((query) => [
      query,
      () => {
        // Logged before the failure check, so failed attempts count too, and a retry adds a second
        // entry.
        fake.sent.push(query);
        if (fake.failing.has(query)) return Promise.reject(new Error(`${query} failed`));
        // The `in` test lets an override that is deliberately undefined through, where `??` would
        // put the default back.
        return Promise.resolve(query in fake.answers ? fake.answers[query] : answers[query]());
      },
    ]),
  ) as unknown as VillaDetailService;
  // The spread is shallow: `sent`, `failing` and `answers` stay shared with the service. Change
  // them in place, because assigning a new object to the result would not reach it.
  return { ...fake, service };
}

/**
 * Puts the villa's detail state in place before its page opens; the page keeps
 * it. It starts loading at once, so `prepare` sets the answers first.
 */
export function registerFakeDetail(prepare: (fake: FakeDetailService) => void = () => {}, tag = '5'): { fake: FakeDetailService; detail: VillaDetailController } {
  const fake = fakeDetailService();
  prepare(fake);
  // The tag has to equal the villa's id as a string, since the views look the controller up with
  // `String(villaId)`; the default '5' fits `id_villa` in the record above.
  const detail = registry.put(VillaDetailController, new VillaDetailController(tag, { service: () => fake.service }), { tag });
  return { fake, detail };
}
