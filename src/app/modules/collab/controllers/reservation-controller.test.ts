/*
 * Checks how the completed bookings page, fail, refresh and close, with a fake server in place of
 * the service. The helper controllerWith joins controller, fake and paging controller; tests ask
 * for pages through the last and then read its status, items or error.
 */
import { describe, expect, it } from 'vitest';
import { askNextPage, HeldAnswers, settle } from '@/test/feed-fakes';
import { ReservationListModel } from '../models/reservation-list-model';
import { ReservationController } from './reservation-controller';

/**
 * Ids count up from the second argument: rows(10, 100) gives 100 to 109, so pages do not share
 * ids.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => new ReservationListModel({ idCollaboratorBooking: from + i }));

/** A controller over `pages` (by page number); an Error fails that page. */
function controllerWith(pages: (page: number) => ReservationListModel[] | Error) {
  const server = new HeldAnswers();
  const controller = new ReservationController({ getToken: () => 'tok' }, () => ({
    // The request label joins page and token, so one look at server.asked proves both.
    getReservationCompleteList: (page: number, token: string) => server.answer(`${page}:${token}`, () => pages(page)),
  }));
  controller.init();
  return { controller, server, paging: controller.pagingController };
}

describe('ReservationController', () => {
  it('asks pages 1, 2 and 3 with the token, then stops at the empty one', async () => {
    const { server, paging } = controllerWith((page) => (page < 3 ? rows(10, page * 100) : []));
    // Four asks but three requests: pages 1 and 2 bring 20 rows, the empty page 3 completes the
    // list, and the fourth ask sends nothing.
    for (let i = 0; i < 4; i++) await askNextPage(paging);
    expect(server.asked).toEqual(['1:tok', '2:tok', '3:tok']);
    expect(paging.itemList).toHaveLength(20);
    expect(paging.status).toBe('completed');
  });

  it('shows a failed first page as the first-page error and asks page 1 again on refresh', async () => {
    // Read when a page is answered, so clearing it lets the same page 1 succeed on refresh.
    let fail = true;
    const { controller, server, paging } = controllerWith(() => (fail ? new Error('status: expected a whole number') : rows(2)));
    await askNextPage(paging);
    expect(paging.status).toBe('firstPageError');
    fail = false;
    await controller.refresh();
    await settle();
    expect(server.asked).toEqual(['1:tok', '1:tok']);
    expect(paging.itemList).toHaveLength(2);
  });

  it('keeps loaded rows when a later page fails', async () => {
    const { paging } = controllerWith((page) => (page === 1 ? rows(10) : new Error('offline')));
    await askNextPage(paging);
    await askNextPage(paging);
    expect(paging.status).toBe('subsequentPageError');
    expect(paging.itemList).toHaveLength(10);
  });

  it('drops a failure that lands after close', async () => {
    const { controller, server, paging } = controllerWith(() => new Error('offline'));
    // Holding the answer guarantees that close runs first; the failure is released afterwards and
    // must leave no trace.
    server.hold = true;
    paging.notifyPageRequestListeners(1);
    controller.close();
    server.releaseAll();
    await settle();
    expect(paging.error).toBeUndefined();
    expect(paging.itemList).toEqual([]);
  });
});
