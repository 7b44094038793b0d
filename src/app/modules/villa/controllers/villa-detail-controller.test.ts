/*
 * Runs the villa detail controller against a hand-made service, checking which answers decide the
 * page status, which failures stay within one section and when the second wave of queries goes
 * out. The fake logs each query and either answers it in a microtask or holds it until the test
 * releases it, so a test can stop between the waves. Failures are injected under a query's name;
 * other queries answer from one table of good results. The date and rules tests set controller
 * state directly, except the booked-day test, which needs a load first.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/core/services/base/api-error';
import { VillaDetailModel } from '../models/detail/villa-detail-model';
import { RulesData, VillaHouseRulesModel } from '../models/detail/villa-house-rules-model';
import type { VillaDetailService } from '../services/villa-detail-service';
import { VillaDetailController, type VillaDetailLoad } from './villa-detail-controller';

type Query = 'getVillaDetail' | 'getVillaReviewComment' | 'getVillaDateDisabled' | 'getFaq' | 'getVillaHouseRules' | 'getVillaTag' | 'getVillaAmenity' | 'getVillaReview';
const FIRST: Query[] = ['getVillaDetail', 'getVillaReviewComment', 'getVillaDateDisabled', 'getFaq', 'getVillaHouseRules'];

/**
 * Each name here also becomes a method of the fake service, so a query without an entry could not
 * be called. Answers are functions, so each request gets a new object.
 */
const good: Record<Query, () => unknown> = {
  getVillaDetail: () => new VillaDetailModel({ idVilla: 5, name: 'Villa Padi' }),
  getVillaReviewComment: () => [{ idReview: 1 }],
  getVillaDateDisabled: () => [new Date(2030, 2, 1)],
  getFaq: () => ({ topic: 'pool' }),
  getVillaHouseRules: () => new VillaHouseRulesModel(new RulesData(1, 5, 'yes')),
  getVillaTag: () => [{ name: 'Beachfront' }],
  getVillaAmenity: () => ({ amenities: [] }),
  getVillaReview: () => ({ idVilla: 5 }),
};

/** A service whose answers the test releases by hand; `sent` lists the queries in the order asked. */
function fakeService(failing: Partial<Record<Query, unknown>> = {}) {
  const sent: [Query, string][] = [];
  const pending: (() => void)[] = [];
  // An object rather than a plain boolean, so a test's later write reaches the closure in answer.
  const auto = { on: true };
  const answer = (query: Query, id: string) => {
    sent.push([query, id]);
    return new Promise((resolve, reject) => {
      // The failing table is read when the answer settles, not when the fake is built, so deleting
      // a key lets the next load succeed.
      const settle = () => (query in failing ? reject(failing[query]) : resolve(good[query]()));
      if (auto.on) queueMicrotask(settle);
      else pending.push(settle);
    });
  };
  // Only the id is passed on. The reader that the controller hands to getFaq is dropped, which is
  // why the FAQ arrives as the plain object from the table.
  const service = Object.fromEntries(Object.keys(good).map((query) => [query, (id: string) => answer(query as Query, id)])) as unknown as VillaDetailService;
  return {
    sent,
    auto,
    // Emptying the list before settling keeps the first wave out of the second release; queries
    // asked afterwards collect in the same, now empty, list.
    releaseAll: () => pending.splice(0).forEach((settle) => settle()),
    // The default id replaces undefined but not null, so the null case really reaches the
    // constructor as a missing id.
    controller: (id: string | null | undefined = '5') => new VillaDetailController(id, { service: () => service }),
  };
}

async function settled(controller: VillaDetailController): Promise<void> {
  await controller.load();
}

describe('VillaDetailController loading', () => {
  // Number('0x5') and parseInt('5/../../admin') both give 5, so a lenient parser would send
  // queries for villa 5 in the last two cases.
  it.each<[string, string | null]>([
    ['no id', null],
    ['a path trick', '5/../../admin'],
    ['a hexadecimal id', '0x5'],
  ])('with %s shows not found and sends nothing', async (_name, id) => {
    const fake = fakeService();
    const controller = fake.controller(id);
    await settled(controller);
    expect(controller.status).toBe('notFound');
    expect(controller.isError).toBe(true);
    expect(fake.sent).toEqual([]);
  });

  it('fills everything and asks tags, amenities and the summary only after the first five have ended', async () => {
    const fake = fakeService();
    // Must come before load, because the switch is read as each query is asked.
    fake.auto.on = false;
    const controller = fake.controller('5');
    const done = controller.load();
    expect(controller.isLoading).toBe(true);
    await Promise.resolve();
    expect(fake.sent.map(([query]) => query)).toEqual(FIRST);
    fake.releaseAll();
    // A timer turn lets the whole microtask chain run: five answers, allSettled, finish, then the
    // next three queries. The page is ready while those three are still held.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.status).toBe('ready');
    expect(fake.sent.map(([query]) => query).slice(5)).toEqual(['getVillaTag', 'getVillaAmenity', 'getVillaReview']);
    // Without this second release done would never resolve, since load also waits for the later
    // three.
    fake.releaseAll();
    await done;
    expect(controller.villaDetail.name).toBe('Villa Padi');
    expect(controller.villaTags).toHaveLength(1);
    expect(controller.villaReview).toBeDefined();
    expect(controller.villaFaq).toEqual({ topic: 'pool' });
    expect(fake.sent.every(([, id]) => id === '5')).toBe(true);
  });

  it.each<[string, Query, 'ready' | 'error' | 'notFound', VillaDetailLoad]>([
    ['an unreadable detail record shows the error', 'getVillaDetail', 'error', 'detail'],
    ['a villa the server does not know shows not found', 'getVillaDetail', 'notFound', 'detail'],
    ['failed disabled dates show the error', 'getVillaDateDisabled', 'error', 'disabledDates'],
    ['failed guest reviews hide only their section', 'getVillaReviewComment', 'ready', 'reviewComments'],
    ['a failed FAQ hides only its section', 'getFaq', 'ready', 'faq'],
    ['failed house rules hide only their section', 'getVillaHouseRules', 'ready', 'houseRules'],
    ['a failed review summary leaves the page ready', 'getVillaReview', 'ready', 'review'],
  ])('%s', async (name, query, status, load) => {
    // The row's title picks the reason, so rewording the 'does not know' row would turn its 404
    // into a plain error and its status into 'error'.
    const reason = name.includes('does not know') ? new ApiError('Villa not found.', 404) : new Error('unreadable');
    const fake = fakeService({ [query]: reason });
    const controller = fake.controller();
    await settled(controller);
    expect(controller.status).toBe(status);
    expect(controller.hasFailed(load)).toBe(true);
    // The other answers are in place all the same.
    if (query !== 'getVillaReviewComment') expect(controller.reviewComments).toHaveLength(1);
    if (query !== 'getVillaHouseRules') expect(controller.houseRules).toBeDefined();
  });

  it('loads again on retry after a failure, and a retry when ready or not found sends nothing', async () => {
    const failing: Partial<Record<Query, unknown>> = { getVillaDetail: new Error('timeout') };
    const fake = fakeService(failing);
    const controller = fake.controller();
    await settled(controller);
    expect(controller.status).toBe('error');
    delete failing.getVillaDetail;
    await controller.retry();
    expect(controller.status).toBe('ready');
    expect(controller.hasFailed('detail')).toBe(false);
    // Sixteen by now: a failed detail query does not stop the later three, so both loads sent
    // eight.
    const asked = fake.sent.length;
    await controller.retry();
    expect(fake.sent).toHaveLength(asked);
  });

  it('drops answers that arrive after the page has closed', async () => {
    const fake = fakeService();
    fake.auto.on = false;
    const controller = fake.controller();
    const done = controller.load();
    // Closing makes load's current check false, so the five held answers are not written and load
    // returns before the second wave: five queries sent, not eight.
    controller.close();
    fake.releaseAll();
    await done;
    expect(controller.villaDetail.name).toBeUndefined();
    expect(fake.sent).toHaveLength(5);
  });
});

describe('VillaDetailController dates and rules', () => {
  it('refuses a booked calendar day at any time of it and allows the next', async () => {
    const controller = fakeService().controller();
    await settled(controller);
    // Both times reduce to the key 2030-2-1, with the month counted from zero, so 23:59 still
    // matches the booked midnight.
    expect(controller.enabledDayPredicate(new Date(2030, 2, 1, 23, 59))).toBe(false);
    expect(controller.enabledDayPredicate(new Date(2030, 2, 2))).toBe(true);
    const unbound = controller.enabledDayPredicate;
    expect(unbound(new Date(2030, 2, 1, 8))).toBe(false);
  });

  it('stores dates as given, end before start too, in one change, and clears them', () => {
    const controller = fakeService().controller();
    const changes: unknown[] = [];
    // The effect runs once per finished action, giving two entries. Four separate writes outside
    // an action would give four.
    const stop = reaction(() => [controller.startDate, controller.endDate], (dates) => changes.push(dates));
    const start = new Date(2030, 2, 10);
    const end = new Date(2030, 2, 8);
    controller.setDates(start, end);
    expect([controller.startDate, controller.endDate]).toEqual([start, end]);
    controller.clearDates();
    expect([controller.startDate, controller.endDate]).toEqual([undefined, undefined]);
    expect(changes).toHaveLength(2);
    stop();
  });

  // The spreads only fill positions: two ids, nine undefined and one more put '12:00' in the 13th
  // argument, and eleven undefined put '14:00' in the 14th. A new RulesData parameter before these
  // would shift them.
  it.each<[string, VillaHouseRulesModel | undefined, boolean]>([
    ['no rules yet', undefined, false],
    ['rules without data', new VillaHouseRulesModel(undefined, 'none'), false],
    ['flags and no time', new VillaHouseRulesModel(new RulesData(1, 5, 'yes', undefined, 'no')), false],
    ['only a second check-out time', new VillaHouseRulesModel(new RulesData(1, 5, ...Array<undefined>(9), undefined, '12:00')), true],
    ['a first check-in time', new VillaHouseRulesModel(new RulesData(1, 5, ...Array<undefined>(11), '14:00')), true],
  ])('shows the rules section with %s', (_name, rules, expected) => {
    const controller = fakeService().controller();
    controller.houseRules = rules;
    expect(controller.showDetailRules).toBe(expected);
  });
});
