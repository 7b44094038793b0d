import { PagingController, type PageTicket } from '@/kit/paging/paging-controller';

const issued = new WeakMap<object, PageTicket<unknown, unknown>[]>();

/** Keeps every ticket the controller hands out from now on, so a test can answer as a feed does. */
export function keepTickets<K, T>(controller: PagingController<K, T>): PageTicket<K, T>[] {
  const tickets: PageTicket<K, T>[] = [];
  issued.set(controller, tickets as PageTicket<unknown, unknown>[]);
  controller.addPageRequestListener((_key, ticket) => void tickets.push(ticket));
  return tickets;
}

/**
 * The ticket a feed would answer the request in flight with; when none is in
 * flight, the next page is asked for first, as a view would.
 */
export function inFlight<K, T>(controller: PagingController<K, T>): PageTicket<K, T> {
  const tickets = issued.get(controller) as PageTicket<K, T>[] | undefined;
  if (!tickets) throw new Error('Keep the tickets of this controller first (keepTickets)');
  const last = tickets.at(-1);
  if (last?.current) return last;
  controller.notifyPageRequestListeners(controller.nextPageKey ?? controller.firstPageKey);
  return tickets.at(-1)!;
}

/** A paging controller from page 1 that records the keys asked for and keeps its tickets. */
export function recordingFeed() {
  const controller = new PagingController<number, string>(1);
  const asked: number[] = [];
  controller.addPageRequestListener((key) => {
    asked.push(key);
  });
  const tickets = keepTickets(controller);
  return { controller, asked, tickets };
}
