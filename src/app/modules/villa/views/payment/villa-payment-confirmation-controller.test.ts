import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { Booking } from '@/app/shared/records/villa-booking-list-models';
import { VillaDetailModel } from '../../models/detail/villa-detail-model';
import type { PurchaseLog } from './purchase-log';
import { VillaPaymentConfirmationController } from './villa-payment-confirmation-controller';

/**
 * A complete, well-formed address that matches the default booking. Its amount of 999 matches no
 * booking total, so a figure taken from the address would be noticed.
 */
const RESULT = {
  idVilla: '17',
  checkIn: '2027-03-10',
  checkOut: '2027-03-13',
  adult: '2',
  child: '0',
  paymentType: 'full',
  refundability: 'refundable',
  amount: '999',
  idBooking: '41',
  'book-guest': 'false',
};

interface Row {
  id?: number;
  status?: number;
  villa?: number;
  checkIn?: string;
  totalAll?: number;
  deposit?: number;
}

/**
 * The defaults describe a paid booking that fits RESULT. A deposit splits the total: 1,350,000 of
 * 4,500,000 leaves 3,150,000 outstanding, while no deposit gives a null record.
 */
function booking({ id = 41, status = 2, villa = 17, checkIn = '2027-03-10', totalAll = 4_500_000, deposit }: Row = {}): Booking {
  return Booking.fromJson({
    id_booking: id,
    status,
    check_in: `${checkIn}T00:00:00.000000Z`,
    check_out: '2027-03-13T00:00:00.000000Z',
    subtotal: totalAll,
    disc: 0,
    total_all: totalAll,
    villa: { id_villa: villa, name: 'Listed Villa', foto: 'https://img.test/v.jpg', location: 'Ubud, Bali' },
    payment_deposit: deposit === undefined ? null : { total_all_deposit: deposit, total_all_deficiency: totalAll - deposit },
  });
}

interface Setup {
  token?: string;
  pages?: Booking[][];
  listFails?: boolean;
  detailFails?: boolean;
  purchases?: PurchaseLog;
}

/**
 * Each call gets its own Set unless one is passed in, so a purchase is remembered between two
 * controllers just when a test shares the log.
 */
function setup(params: Record<string, string | undefined>, { token = 'tok', pages = [[booking()]], listFails = false, detailFails = false, purchases = new Set<number>() }: Setup = {}) {
  // Both services write to this one array, so it shows the order of the requests as well as their
  // number.
  const asked: string[] = [];
  const purchasesLogged: number[] = [];
  const controller = new VillaPaymentConfirmationController(params, {
    auth: { getToken: () => token },
    detailService: () => ({
      getVillaDetail: (id: string) => {
        asked.push(`detail ${id}`);
        return detailFails ? Promise.reject(new Error('down')) : Promise.resolve(new VillaDetailModel({ idVilla: 17, name: 'Detail Villa' }));
      },
    }),
    listService: () => ({
      getActiveBookingList: (page: number, given: string) => {
        asked.push(`list ${page} ${given}`);
        // Pages count from 1 while the array starts at 0; a page beyond the array is answered with
        // an empty list.
        return listFails ? Promise.reject(new Error('down')) : Promise.resolve(pages[page - 1] ?? []);
      },
    }),
    logPurchase: (amount) => purchasesLogged.push(amount),
    purchases,
  });
  controller.onInit();
  return { controller, asked, purchasesLogged, settled: () => when(() => controller.status !== 'loading') };
}

describe('VillaPaymentConfirmationController', () => {
  // Each row spoils one parameter. The text "12abc" is refused as a whole instead of being read as
  // 12, and a count of "1.5" fails because counts must be plain digits.
  it.each<[string, Record<string, string | undefined>, string]>([
    ['no amount', { ...RESULT, amount: undefined }, ''],
    ['an amount that is not a number', { ...RESULT, amount: '12abc' }, ''],
    ['a villa id that would change the request path', { ...RESULT, idVilla: '17/../../x' }, ''],
    ['no booking id to ask about', { ...RESULT, idBooking: undefined }, ''],
    ['a check-in that is not a date', { ...RESULT, checkIn: 'soon' }, ''],
    ['a child count that is not a whole number', { ...RESULT, child: '1.5' }, ''],
  ])('with %s shows no success and asks nothing', async (_name, params) => {
    const { controller, asked, purchasesLogged, settled } = setup(params);
    await settled();
    expect(controller.status).toBe('unconfirmed');
    expect(asked).toEqual([]);
    expect(purchasesLogged).toEqual([]);
  });

  // An empty token ends the load before either service is called, even though the address is well
  // formed.
  it('asks nothing without a session to ask with', async () => {
    const { controller, asked, settled } = setup(RESULT, { token: '' });
    await settled();
    expect(controller.status).toBe('unconfirmed');
    expect(asked).toEqual([]);
  });

  it('confirms only once the list holds the booking as paid, and reports the server total, not the address amount', async () => {
    // Booking 40 on page 1 is not the one asked for, so the search has to go on to page 2 to find
    // 41.
    const { controller, asked, purchasesLogged, settled } = setup(RESULT, { pages: [[booking({ id: 40 })], [booking({ totalAll: 4_500_000 })]] });
    // The load is still waiting for its requests when onInit returns, so success cannot show
    // before the server has answered.
    expect(controller.status).toBe('loading');
    await settled();
    expect(controller.status).toBe('confirmed');
    expect(asked).toEqual(['detail 17', 'list 1 tok', 'list 2 tok']);
    expect(purchasesLogged).toEqual([4_500_000]);
    expect(controller.paidAmount).toBe(4_500_000);
    // From 10 to 13 March is 3 nights, and 4,500,000 / 3 gives 1,500,000 a night.
    expect(controller.summaryPrice).toMatchObject({ totalAll: 4_500_000, totalNight: 3, averagePricePerNight: 1_500_000 });
  });

  // The first four rows get an answer that does not fit the address; in the last the request
  // itself fails, which the controller treats as no booking found.
  it.each<[string, Setup]>([
    ['a booking the server does not list', { pages: [[booking({ id: 40 })]] }],
    ['a booking whose payment failed', { pages: [[booking({ status: 3 })]] }],
    ['a paid booking of another villa', { pages: [[booking({ villa: 18 })]] }],
    ['a paid booking of other dates', { pages: [[booking({ checkIn: '2027-03-11' })]] }],
    ['a list that cannot be read', { listFails: true }],
  ])('shows no success for %s and reports no purchase', async (_name, given) => {
    const { controller, purchasesLogged, settled } = setup(RESULT, given);
    await settled();
    expect(controller.status).toBe('unconfirmed');
    // No booking is stored when the match fails, so the amount stays at 0 even where the list held
    // a paid one.
    expect(controller.paidAmount).toBe(0);
    expect(purchasesLogged).toEqual([]);
  });

  // Both controllers share one log: the first adds booking 41, and the second finds it there and
  // skips the report while still confirming.
  it('reports a booking purchase once, however often its confirmation opens', async () => {
    const purchases = new Set<number>();
    const first = setup(RESULT, { purchases });
    await first.settled();
    const second = setup(RESULT, { purchases });
    await second.settled();
    expect(second.controller.status).toBe('confirmed');
    expect([...first.purchasesLogged, ...second.purchasesLogged]).toEqual([4_500_000]);
  });

  // The two requests settle independently, so a failed villa record does not discard the booking.
  // The name then comes from the villa inside the booking.
  it('still confirms a paid booking when the villa record fails, showing the booking own villa', async () => {
    const { controller, settled } = setup(RESULT, { detailFails: true });
    await settled();
    expect(controller.status).toBe('confirmed');
    expect(controller.summaryVilla).toMatchObject({ name: 'Listed Villa', location: 'Ubud, Bali' });
  });

  it('shows the deposit the server recorded for a deposit payment', async () => {
    // Any payment type other than "full" makes the paid amount come from the deposit record, here
    // 1,350,000 rather than the total of 4,500,000.
    const { controller, settled } = setup({ ...RESULT, paymentType: 'deposit' }, { pages: [[booking({ deposit: 1_350_000 })]] });
    await settled();
    expect(controller.isFullPayment).toBe(false);
    expect(controller.paidAmount).toBe(1_350_000);
  });

  it('reports nothing for a result address replayed after the app restarted', async () => {
    // Each start is a fresh load of the app's modules over the same device database.
    const startApp = async () => {
      // Clearing the module cache makes the imports below load the app's modules afresh, so
      // nothing held in their memory survives from the first start.
      vi.resetModules();
      const { boxStore } = await import('@/kit/box-store/box-store');
      const { BOX_NAMES } = await import('@/kit/box-store/boxes');
      // Both starts use the same database name; that is what carries the purchase log from one to
      // the next.
      await boxStore.init('purchases-across-starts');
      // The log looks up a booking synchronously, so the boxes have to be open before a controller
      // uses it.
      for (const name of BOX_NAMES) await boxStore.openBox(name);
      // Imported after the reset, so the controller's default log works on the box store opened
      // just above and not on one from an earlier load.
      const { VillaPaymentConfirmationController: Controller } = await import('./villa-payment-confirmation-controller');
      return { boxStore, Controller };
    };
    const logged: number[] = [];
    for (let start = 0; start < 2; start++) {
      const { boxStore, Controller } = await startApp();
      // No purchase log is passed, so the controller builds the stored one itself.
      const controller = new Controller(RESULT, {
        auth: { getToken: () => 'tok' },
        detailService: () => ({ getVillaDetail: () => Promise.resolve(new VillaDetailModel({ idVilla: 17 })) }),
        listService: () => ({ getActiveBookingList: () => Promise.resolve([booking()]) }),
        logPurchase: (amount) => logged.push(amount),
      });
      controller.onInit();
      await when(() => controller.status !== 'loading');
      expect(controller.status).toBe('confirmed');
      // Closes this start's store before the next one opens the same database.
      await boxStore.close();
    }
    // Both starts confirmed the booking, but the second found it in the stored log, so one amount
    // was reported.
    expect(logged).toEqual([4_500_000]);
  });
});
