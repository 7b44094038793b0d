/*
 * Drives the calendar service with canned answers instead of a network, then checks the request
 * that went out, the parsed result or the text a refusal shows. One table of calls feeds both the
 * request test and the refusal tests, so an endpoint added there is covered by both.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { failureText } from '@/app/state/session/services/account-failure';
import { answerAll, failureTextOf, okAnswer, plainRefusals, whereSent } from '@/test/recorded-requests';
import { useApi } from '@/test/api';
import { CollabCalendarService } from './collab-calendar-service';

type Call = (service: CollabCalendarService) => Promise<unknown>;

const token = 'tok';
/**
 * Each row gives the test name, the call, the expected verb and path, and the arguments that must
 * go along. Date counts months from zero but the sent text does not: new Date(2027, 0, 31) goes
 * out as 2027-01-31.
 */
const calls: [string, Call, string, Partial<Record<'param' | 'data', JsonMap>>][] = [
  ['getNotAvailableCalendar', (s) => s.getNotAvailableCalendar(token, 8), 'GET /api/dashboard/collaborator/calendar/available', { param: { id_collab: 8 } }],
  [
    'setAvailableCalendar',
    (s) => s.setAvailableCalendar(token, 8, new Date(2027, 0, 31), new Date(2027, 1, 2)),
    'POST /api/dashboard/collaborator/calendar/store/availability',
    { data: { id_collab: 8, start: '2027-01-31', end: '2027-02-02' } },
  ],
  ['setNotAvailableCalendar', (s) => s.setNotAvailableCalendar(token, 51), 'DELETE /api/dashboard/collaborator/calendar/availability/delete/51', {}],
];

function answering(answer: JsonMap) {
  const service = new CollabCalendarService();
  return { service, sent: answerAll(service, answer) };
}

describe('CollabCalendarService', () => {
  beforeAll(() => useApi('https://api.test/api'));

  it.each(calls)('%s sends its request with the token, asking for JSON', async (_name, call, where, fields) => {
    const { service, sent } = answering({ status_code: 500 });
    // A rejection is swallowed because only the recorded request matters here; the canned answer
    // holds none of the keys the readers need.
    await call(service).catch(() => undefined);
    expect(sent.map(whereSent)).toEqual([where]);
    expect(sent[0]!.args).toMatchObject({ token, useToken: true, useJsonContent: true, ...fields });
    // A call without a body must not send one; null and undefined both pass.
    if (!fields.data) expect(sent[0]!.args.data ?? undefined).toBeUndefined();
  });

  it('reads the ranges under "not_available" and the stored range under "data"', async () => {
    const range = { id: 51, start_date: '2027-03-01', end_date: '2027-03-04T00:00:00.000000Z' };
    const listed = await answering({ status_code: 200, not_available: [range, { ...range, id: 52 }] }).service.getNotAvailableCalendar(token, 8);
    expect(listed.map((item) => item.id)).toEqual([51, 52]);
    const stored = await answering(okAnswer(range)).service.setAvailableCalendar(token, 8, new Date(2027, 2, 1), new Date(2027, 2, 4));
    // The end arrives as a UTC midnight timestamp and must become local midnight of March 4, not
    // slip to March 3 west of UTC.
    expect([stored.id, stored.endDate]).toEqual([51, new Date(2027, 2, 4)]);
  });

  it('fails a list answer without "not_available"', async () => {
    await expect(answering(okAnswer([])).service.getNotAvailableCalendar(token, 8)).rejects.toThrow();
  });

  describe.each(calls)('%s refused', (_name, call) => {
    it.each(plainRefusals('The end date must not be before the start date.'))('shows %s', async (_case, answer, text) => {
      expect(await failureTextOf(call(answering(answer).service), failureText)).toBe(text);
    });
  });
});
