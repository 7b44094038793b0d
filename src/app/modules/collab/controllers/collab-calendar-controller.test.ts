/*
 * Tests loading, day checks and availability changes of the collaborator calendar against an
 * in-memory server that logs each request as a short text. The profile gives the collaborator id,
 * the id gives the list of unavailable ranges, and a switch then stores or deletes ranges. Ranges
 * include both their first and last day. Most change tests start from a loaded calendar with an
 * emptied log, then compare the requests sent, the ranges shown and what the server holds.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/core/services/base/api-error';
import { day, FakeCalendarServer, spanText } from '@/test/collab-calendar-server';
import { deferred } from '@/test/deferred';
import { CollabProfileModel } from '../models/collab-profile-model';
import type { DaySpan } from '../models/not-available-calendar-collab-model';
import { CollabCalendarController } from './collab-calendar-controller';

/**
 * Returns a function, not a model, so that it can stand in for getProfile and parses a fresh
 * profile on each call.
 */
const profile = (json: Record<string, unknown>) => async () => CollabProfileModel.fromJson(json);

/**
 * Builds the controller without loading it. The shown function reads the ranges at the moment it
 * is called, so it can be used both before and after a change.
 */
function calendar(server: FakeCalendarServer, getProfile = profile({ id_collab: 8 })) {
  const errors: string[] = [];
  const controller = new CollabCalendarController({
    auth: { getToken: () => 'tok' },
    profileService: () => ({ getProfile }),
    service: server.service,
    showError: (text) => errors.push(text),
  });
  return { controller, errors, shown: () => controller.notAvailableRanges.map(spanText) };
}

/**
 * The log is emptied after the first load, so the expected requests in a test are those of its own
 * action.
 */
async function loaded(server: FakeCalendarServer) {
  const view = calendar(server);
  await view.controller.getNotAvailableCalendar();
  server.sent = [];
  return view;
}

describe('CollabCalendarController loading', () => {
  it("loads the ranges of the profile's collaborator id, showing progress meanwhile", async () => {
    const server = new FakeCalendarServer([[51, '2027-03-01', '2027-03-04']]);
    // Holding back the profile keeps the load unfinished, so isLoading can be seen as true before
    // the answer arrives.
    const answer = deferred<CollabProfileModel>();
    const { controller, shown } = calendar(server, () => answer.promise);
    controller.init();
    expect(controller.isLoading).toBe(true);
    answer.resolve(CollabProfileModel.fromJson({ id_collab: 8 }));
    // The load was already begun by init, and the log must still show a single list request after
    // this call.
    await controller.getNotAvailableCalendar();
    expect([controller.isLoading, controller.isError, controller.idCollab, server.sent, shown()]).toEqual([false, false, 8, ['GET 8 tok'], ['2027-03-01..2027-03-04']]);
  });

  it.each<[string, () => Promise<CollabProfileModel>]>([
    ['the profile cannot be fetched', async () => Promise.reject(new ApiError('Unauthenticated.'))],
    ['the profile has no collaborator id', profile({ name: 'Wayan' })],
  ])('shows the error view, without a snack bar, when %s', async (_case, getProfile) => {
    const server = new FakeCalendarServer([]);
    const { controller, errors } = calendar(server, getProfile);
    await controller.getNotAvailableCalendar();
    // The empty log shows that the list is not asked for without a collaborator id, and the empty
    // errors that the failure appears in the view alone.
    expect([controller.isLoading, controller.isError, errors, server.sent]).toEqual([false, true, [], []]);
  });

  it('shows the error view when the list fails, and the calendar once the retry loads it', async () => {
    const server = new FakeCalendarServer([[51, '2027-03-01', '2027-03-04']]);
    // This is not cleared before the retry, which must succeed, so an entry stands for one failing
    // request.
    server.failing = [{ request: /^GET/, message: 'Server Error' }];
    const { controller, errors, shown } = calendar(server);
    await controller.getNotAvailableCalendar();
    expect([controller.isError, errors]).toEqual([true, []]);
    await controller.getNotAvailableCalendar();
    expect([controller.isError, shown()]).toEqual([false, ['2027-03-01..2027-03-04']]);
  });
});

describe('CollabCalendarController.enabledDayPredicate', () => {
  // Months in the Date constructor count from 0, so 1 is February and 2 is March. The row at 23:30
  // makes sure that the time of day does not push the last day out of its range.
  it.each([
    ['the day before a range', new Date(2027, 1, 28), true],
    ['the first day of a range', new Date(2027, 2, 1), false],
    ['a day inside it', new Date(2027, 2, 5), false],
    ['its last day, late in the evening', new Date(2027, 2, 10, 23, 30), false],
    ['the day after it', new Date(2027, 2, 11), true],
    ['a one-day range', new Date(2027, 2, 20), false],
  ])('is %s: %s', async (_case, date, enabled) => {
    const { controller } = await loaded(new FakeCalendarServer([[51, '2027-03-01', '2027-03-10'], [52, '2027-03-20', '2027-03-20']]));
    expect(controller.enabledDayPredicate(date)).toBe(enabled);
  });
});

describe('CollabCalendarController._differenceRange', () => {
  const span = (start: string, end: string): DaySpan => ({ startDate: day(start), endDate: day(end) });
  // What is left ends the day before the selection and starts again the day after it: 1 to 10
  // March without the 5th gives 1 to 4 and 6 to 10. In a time zone where clocks go forward on 14
  // March 2027 that day has 23 hours, so stepping by 24 hours instead of by calendar day would
  // miss midnight.
  it.each<[string, DaySpan, DaySpan, string[]]>([
    ['a one-day selection splits a range in two', span('2027-03-01', '2027-03-10'), span('2027-03-05', '2027-03-05'), ['2027-03-01..2027-03-04', '2027-03-06..2027-03-10']],
    ['a selection from its last day keeps the days before', span('2027-03-01', '2027-03-10'), span('2027-03-10', '2027-03-12'), ['2027-03-01..2027-03-09']],
    ['a selection up to its first day keeps the days after', span('2027-03-10', '2027-03-15'), span('2027-03-08', '2027-03-10'), ['2027-03-11..2027-03-15']],
    ['a range inside the selection leaves nothing', span('2027-03-03', '2027-03-04'), span('2027-03-01', '2027-03-06'), []],
    ['the same days leave nothing', span('2027-03-01', '2027-03-10'), span('2027-03-01', '2027-03-10'), []],
    ['a range clear of the selection stays whole', span('2027-03-01', '2027-03-03'), span('2027-03-05', '2027-03-06'), ['2027-03-01..2027-03-03']],
    ['the day before and after cross a month end', span('2027-02-26', '2027-03-03'), span('2027-02-28', '2027-03-01'), ['2027-02-26..2027-02-27', '2027-03-02..2027-03-03']],
    ['a split over a clock change keeps whole days', span('2027-03-10', '2027-03-20'), span('2027-03-14', '2027-03-14'), ['2027-03-10..2027-03-13', '2027-03-15..2027-03-20']],
  ])('%s', (_case, range, selection, remainders) => {
    const { controller } = calendar(new FakeCalendarServer([]));
    expect(controller._differenceRange(range, selection).map(spanText)).toEqual(remainders);
  });
});

describe('CollabCalendarController.onSwitchChange', () => {
  it('switching off stores the whole span as a new range beside a neighbouring one', async () => {
    const server = new FakeCalendarServer([[51, '2027-03-01', '2027-03-04']]);
    const { controller, errors, shown } = await loaded(server);
    // False means unavailable. The new range of 5 to 7 March touches the one ending on the 4th,
    // yet the two stay separate and one store request is enough.
    await controller.onSwitchChange(false, day('2027-03-05'), day('2027-03-07'));
    expect([server.sent, shown(), errors]).toEqual([['POST 2027-03-05..2027-03-07'], ['2027-03-01..2027-03-04', '2027-03-05..2027-03-07'], []]);
    expect(controller.enabledDayPredicate(day('2027-03-06'))).toBe(false);
  });

  it('switching on frees the span in each range it touches, in list order, storing the remainders before deleting', async () => {
    const server = new FakeCalendarServer([
      [51, '2027-03-01', '2027-03-10'],
      [52, '2027-04-01', '2027-04-02'],
      [53, '2027-03-12', '2027-03-15'],
    ]);
    const { controller, errors, shown } = await loaded(server);
    // The 11th is free, but the span also covers blocked days, and one blocked day makes the whole
    // span unavailable.
    expect(controller.isSpanAvailable(day('2027-03-08'), day('2027-03-13'))).toBe(false);
    await controller.onSwitchChange(true, day('2027-03-08'), day('2027-03-13'));
    // Range 51 loses 8 to 10 March and keeps 1 to 7, while range 53 loses 12 and 13 and keeps 14
    // and 15. Each remainder is stored before its old range is deleted, so a failure between the
    // two cannot free days outside the span.
    expect(server.sent).toEqual(['POST 2027-03-01..2027-03-07', 'DELETE 51', 'POST 2027-03-14..2027-03-15', 'DELETE 53']);
    // The untouched April range now comes first, because the remainders are added at the end of
    // the list.
    expect([shown(), errors]).toEqual([['2027-04-01..2027-04-02', '2027-03-01..2027-03-07', '2027-03-14..2027-03-15'], []]);
    expect(shown()).toEqual(server.listed);
    expect(controller.isSpanAvailable(day('2027-03-08'), day('2027-03-13'))).toBe(true);
  });

  // Each row names the request that fails and the requests expected. Work stops at the failure and
  // a reload follows: when storing 14 to 15 March fails, range 51 is already replaced, but range
  // 53 is never deleted.
  it.each<[string, boolean, RegExp, string[]]>([
    ['the store of a remainder', true, /^POST 2027-03-14/, ['POST 2027-03-01..2027-03-07', 'DELETE 51', 'POST 2027-03-14..2027-03-15', 'GET 8 tok']],
    ['the deletion of a range', true, /^DELETE 51/, ['POST 2027-03-01..2027-03-07', 'DELETE 51', 'GET 8 tok']],
    ['the store of a switched-off span', false, /^POST 2027-03-08/, ['POST 2027-03-08..2027-03-13', 'GET 8 tok']],
  ])('after a failure of %s shows its message and then what the server holds', async (_case, available, request, sent) => {
    const server = new FakeCalendarServer([
      [51, '2027-03-01', '2027-03-10'],
      [53, '2027-03-12', '2027-03-15'],
    ]);
    const { controller, errors, shown } = await loaded(server);
    server.failing = [{ request, message: 'The range could not be saved.' }];
    await controller.onSwitchChange(available, day('2027-03-08'), day('2027-03-13'));
    expect(server.sent).toEqual(sent);
    expect(errors).toEqual(['The range could not be saved.']);
    // After a failed deletion the server holds both range 51 and its remainder, so the calendar
    // has to take over the server's list instead of its own idea of the result.
    expect(shown()).toEqual(server.listed);
    // No day outside the span was freed on the way.
    for (const date of ['2027-03-01', '2027-03-07', '2027-03-14', '2027-03-15']) expect(controller.enabledDayPredicate(day(date))).toBe(false);
  });

  it('offers the retry when the reload after a failure fails too', async () => {
    const server = new FakeCalendarServer([[51, '2027-03-01', '2027-03-10']]);
    const { controller, errors } = await loaded(server);
    // Neither pattern matches the store requests, so the remainders of 1 to 4 and 6 to 10 March go
    // through before the deletion fails.
    server.failing = [
      { request: /^DELETE/, message: 'No such range.' },
      { request: /^GET/, message: 'Server Error' },
    ];
    await controller.onSwitchChange(true, day('2027-03-05'), day('2027-03-05'));
    // Only the first failure is reported as a message; the failed reload shows up as isError,
    // which brings the error view with its retry.
    expect([errors, controller.isError]).toEqual([['No such range.'], true]);
  });
});
