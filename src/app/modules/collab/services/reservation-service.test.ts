/*
 * Checks how ReservationService asks for one page of completed bookings and how it treats the
 * answer, using recorded requests in place of a network. Rows must come back as the server ordered
 * them, and a refusal or a single unreadable record must reject the whole promise, so a caller
 * gets either the full page or an error.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { JsonReadError } from '@/core/models/json-readers';
import { withQuery, type RequestMap } from '@/core/services/base/request-encoding';
import { useApi } from '@/test/api';
import { answerAll, okAnswer, type SentRequest } from '@/test/recorded-requests';
import { ReservationService } from './reservation-service';

/**
 * Merges `args.param` into the URL before reading it, so one expected line covers the method, the
 * path and the query; the host is left out.
 */
function wire(sent: SentRequest): string {
  const url = new URL(withQuery(sent.url, sent.args.param as RequestMap | undefined));
  return `${sent.type.name} ${url.pathname}${url.search}`;
}

beforeAll(() => useApi('https://api.test/api'));

describe('ReservationService.getReservationCompleteList', () => {
  it('asks for the page with the token and keeps the server order', async () => {
    const service = new ReservationService();
    // The ids fall from 9 to 4, so sorting by ascending id would fail the order check.
    const sent = answerAll(service, okAnswer([{ id_collaborator_booking: 9 }, { id_collaborator_booking: 4 }]));
    const page = await service.getReservationCompleteList(2, 'tok');
    expect(page.map((row) => row.fields.idCollaboratorBooking)).toEqual([9, 4]);
    expect(sent.map(wire)).toEqual(['GET /api/dashboard/collaborator/reservation/completed?page=2']);
    expect(sent[0]!.args).toMatchObject({ token: 'tok', useToken: true, useJsonContent: true });
  });

  it.each<[string, JsonMap, RegExp | typeof JsonReadError]>([
    ['a refusal with its message', { status_code: 403, message: 'Only collaborators have reservations.' }, /Only collaborators/],
    ['a refusal without a message', { status_code: 500 }, /There is an error/],
    ['data that is not a list', okAnswer({ id_collaborator_booking: 1 }), JsonReadError],
    ['one record whose status is text', okAnswer([{ id_collaborator_booking: 1 }, { status: 'done' }]), JsonReadError],
  ])('fails the whole page on %s', async (_case, answer, failure) => {
    const service = new ReservationService();
    answerAll(service, answer);
    await expect(service.getReservationCompleteList(1, 'tok')).rejects.toThrow(failure);
  });
});
