/*
 * Checks the inbox controller from opening to deletion, with a fake store, a fake realtime client
 * and page requests that the tests answer by hand. Because no request settles by itself, a test
 * can look at the list before an answer, deliver answers out of order or let one fail. Setup
 * already initialises the controller, so with a profile the request for page 1 is waiting when it
 * returns, while the channel subscription needs a few more promise turns. The searches use fake
 * timers to step through the typing delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import type { RealtimeClient, RealtimeEvent } from '@/platform/realtime/realtime-client';
import { MessageModel } from '../models/message-model';
import {
  AllMessageListController,
  DELETE_FAILED,
  KEYWORD_DEBOUNCE_MS,
  LIST_MESSAGE_EVENT,
  MESSAGES_KEY,
  type InboxSession,
  type InboxStore,
} from './all-message-list-controller';

function entry(id: number, unread = 0): MessageModel {
  return new MessageModel({ id_inbox: id, total_unread_message: unread, is_muted: false, category: 'user' });
}

/**
 * A missing list reads as an empty one, so callers can compare ids without checking first.
 */
const ids = (list: readonly MessageModel[] | undefined) => (list ?? []).map((row) => row.id_inbox);

class FakeBox implements InboxStore {
  readonly values = new Map<string, unknown>();
  /**
   * Counts the calls to `put`, which tells a list that was written again from one left alone, even
   * when the contents are equal.
   */
  writes = 0;
  get(key: string): unknown {
    return this.values.get(key);
  }
  async put(key: string, value: unknown): Promise<void> {
    this.writes += 1;
    this.values.set(key, value);
  }
  stored(): number[] {
    return ids(this.values.get(MESSAGES_KEY) as MessageModel[] | undefined).map((id) => id ?? 0);
  }
}

/**
 * Has just the calls the controller makes on the client, plus `emit` to play the server's part.
 */
class FakeRealtime {
  readonly handlers = new Map<string, (event: RealtimeEvent) => void>();
  readonly unsubscribed: string[] = [];
  connects = 0;
  subscribe(channelName: string, onEvent: (event: RealtimeEvent) => void): Promise<void> {
    this.handlers.set(channelName, onEvent);
    return Promise.resolve();
  }
  unsubscribe(channelName: string): void {
    this.unsubscribed.push(channelName);
    this.handlers.delete(channelName);
  }
  connect(): void {
    this.connects += 1;
  }
  /**
   * An event for a channel nobody has subscribed to vanishes silently, so a test must let the
   * subscription finish before it emits.
   */
  emit(channelName: string, eventName: string, data: string): void {
    this.handlers.get(channelName)?.({ channelName, eventName, data });
  }
  get client(): RealtimeClient {
    return this as unknown as RealtimeClient;
  }
}

/**
 * One request as the service received it, with the promise the test settles later.
 */
interface PageCall {
  keyword: string;
  page: number;
  answer: ReturnType<typeof deferred<MessageModel[]>>;
}

/**
 * The default profile id replaces undefined only, so passing null really does mean that nobody is
 * signed in.
 */
function setup({ stored, profileId = 7 }: { stored?: MessageModel[]; profileId?: number | null } = {}) {
  const box = new FakeBox();
  // Written past `put`, so `writes` counts only what the controller stores.
  if (stored) box.values.set(MESSAGES_KEY, stored);
  const realtime = new FakeRealtime();
  const calls: PageCall[] = [];
  const deletes: string[] = [];
  let deleteFails = false;
  const errors: string[] = [];
  const badge = vi.fn();
  const session: InboxSession = {
    user: profileId === null ? null : { profile: { id: profileId } },
    getToken: () => 'token-1',
    switchToTraveler: vi.fn(async () => undefined),
  };
  const controller = new AllMessageListController({
    authController: session,
    messagesBox: box,
    // Answers through a promise, so the channel is subscribed some turns after `init` has
    // returned.
    realtime: async () => realtime.client,
    refreshBadge: badge,
    showError: (message) => errors.push(message),
    service: () => ({
      getAllMessages(keyword: string, page: number) {
        // The promise stays open until the test resolves or rejects it, so the order of answers is
        // the test's choice.
        const answer = deferred<MessageModel[]>();
        calls.push({ keyword, page, answer });
        return answer.promise;
      },
      async deleteMessage(idInbox: string) {
        // Recorded before the failure is thrown, so a refused deletion is listed as well.
        deletes.push(idInbox);
        if (deleteFails) throw new Error('down');
      },
    }),
  });
  // Runs the whole opening: stored rows are shown and page 1 is asked for before this call
  // returns.
  controller.init();
  const rows = () => ids(controller.pagingController.itemList);
  /** Settles the last request asked for and lets its follow-ups run. */
  const answer = async (items: MessageModel[], call = calls.at(-1)!) => {
    // With no call given, the newest request at that moment is answered; a test passes an older
    // one to have it land late.
    call.answer.resolve(items);
    await flush();
  };
  return {
    controller, box, realtime, calls, deletes, errors, badge, session, rows, answer,
    // A function, because returning the flag itself would hand out a copy that `deleteMessage`
    // never sees.
    failDeletes: () => (deleteFails = true),
  };
}

/**
 * Ten promise turns let the chained awaits in the controller finish. It uses no timer, so it also
 * works while the timers are faked.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Matches the default profile id 7 in `setup`.
 */
const CHANNEL = 'private-list-message.7';

afterEach(() => vi.useRealTimers());

describe('AllMessageListController opening', () => {
  it('shows the stored rows at once and replaces them with page 1, not adding to them', async () => {
    // The stored rows go in with page 1 as their next key, so the fetched page replaces them: [1,
    // 2] becomes [2, 3] rather than [1, 2, 2, 3], and the next key moves to 2.
    const { controller, calls, rows, answer, box } = setup({ stored: [entry(1), entry(2)] });
    expect(rows()).toEqual([1, 2]);
    expect(controller.pagingController.nextPageKey).toBe(1);
    expect(calls.map(({ keyword, page }) => [keyword, page])).toEqual([['', 1]]);

    await answer([entry(2), entry(3)]);
    expect(rows()).toEqual([2, 3]);
    expect(controller.pagingController.nextPageKey).toBe(2);
    expect(box.stored()).toEqual([2, 3]);
  });

  it.each([
    ['a stored empty list', []],
    ['no stored list', undefined],
  ])('with %s asks for page 1 at once; an empty answer shows the empty state and is stored', async (_name, stored) => {
    // A stored empty list is a valid list and undefined is none at all, yet both lead to exactly
    // one request.
    const { controller, calls, answer, box } = setup({ stored });
    expect(calls).toHaveLength(1);
    await answer([]);
    expect(controller.pagingController.status).toBe('noItemsFound');
    expect(box.values.get(MESSAGES_KEY)).toEqual([]);
  });

  it('asks for later pages as the list needs them and ends on an empty page', async () => {
    const { controller, calls, rows, answer, badge, box } = setup();
    await answer([entry(1), entry(2)]);
    // Does what the list widget does when it needs more rows.
    controller.pagingController.notifyPageRequestListeners(2);
    expect(calls.at(-1)!.page).toBe(2);
    await answer([entry(3)]);
    // The empty page 3 ends the paging. It still counts as landed, hence three badge refreshes for
    // pages 1, 2 and 3.
    controller.pagingController.notifyPageRequestListeners(3);
    await answer([]);
    expect(rows()).toEqual([1, 2, 3]);
    expect(controller.pagingController.status).toBe('completed');
    // Only page 1 is kept; every page landed refetches the app's unread total.
    expect(box.stored()).toEqual([1, 2]);
    expect(badge).toHaveBeenCalledTimes(3);
  });

  it('keeps the stored rows under a failed page 1 and retries it in their place', async () => {
    const { controller, calls, rows, box } = setup({ stored: [entry(1)] });
    // The store is written only after a successful fetch, so a failure leaves both the rows and
    // the cache as they were.
    calls[0]!.answer.reject(new Error('offline'));
    await flush();
    expect(controller.pagingController.status).toBe('subsequentPageError');
    expect(rows()).toEqual([1]);
    expect(box.stored()).toEqual([1]);

    // The next key is still 1 after the failure, so the retry asks for page 1 again, and its
    // answer takes the place of the stored row.
    controller.retry();
    expect(calls.map((call) => call.page)).toEqual([1, 1]);
    calls[1]!.answer.resolve([entry(5)]);
    await flush();
    expect(rows()).toEqual([5]);
  });

  it('without a signed-in profile asks nothing, subscribes nothing and shows an empty list', async () => {
    // A stored row is there on purpose: without a profile the controller leaves before it reads
    // the store, so row 1 must not appear.
    const { controller, calls, realtime, session } = setup({ profileId: null, stored: [entry(1)] });
    // Nothing is requested on opening here, so the list has to ask; it gets an empty last page
    // without the service being called.
    controller.pagingController.notifyPageRequestListeners(1);
    await flush();
    expect(calls).toHaveLength(0);
    expect(realtime.handlers.size).toBe(0);
    expect(session.switchToTraveler).not.toHaveBeenCalled();
    expect(controller.pagingController.status).toBe('noItemsFound');
  });

  it('switches the account to traveller mode', () => {
    const { session } = setup();
    expect(session.switchToTraveler).toHaveBeenCalledOnce();
  });
});

describe('AllMessageListController search', () => {
  it('sends one request 800 ms after the last keystroke, and never stores a search result', async () => {
    vi.useFakeTimers();
    const { controller, calls, rows, answer, box } = setup({ stored: [entry(1), entry(2)] });
    await answer([entry(1), entry(2)]);
    // Keystrokes fall at 0, 300 and 600 ms and the loop ends at 900. Each one restarts the wait of
    // 800 ms, so the search is due at 1400; without the restart, the first letter would have sent
    // a request at 800.
    for (const text of ['b', 'ba', 'bal']) {
      controller.setKeyword(text);
      vi.advanceTimersByTime(300);
    }
    expect(calls).toHaveLength(1);
    vi.advanceTimersByTime(KEYWORD_DEBOUNCE_MS);
    expect(calls.map(({ keyword, page }) => [keyword, page])).toEqual([['', 1], ['bal', 1]]);
    expect(controller.pagingController.status).toBe('loadingFirstPage');

    await answer([entry(2)]);
    expect(rows()).toEqual([2]);
    // Still the rows of the whole inbox, not the single search hit.
    expect(box.stored()).toEqual([1, 2]);
    // A later page of the search asks with the search's keyword.
    controller.pagingController.notifyPageRequestListeners(2);
    expect(calls.at(-1)!.keyword).toBe('bal');
  });

  it.each([
    ['a newer search', (c: AllMessageListController) => void c.setKeyword('x')],
    ['a pull to refresh', (c: AllMessageListController) => void c.refresh()],
  ])('drops the answer of a request superseded by %s', async (_name, supersede) => {
    vi.useFakeTimers();
    const { controller, calls, rows, answer, box } = setup();
    await answer([entry(1)]);
    controller.setKeyword('old');
    vi.advanceTimersByTime(KEYWORD_DEBOUNCE_MS);
    const old = calls.at(-1)!;
    supersede(controller);
    // A newer search is sent only after the typing delay, while a refresh has already asked;
    // waiting here serves both cases.
    vi.advanceTimersByTime(KEYWORD_DEBOUNCE_MS);
    const current = calls.at(-1)!;
    expect(current).not.toBe(old);

    // The newer request is answered first and the older one last, the order in which a late answer
    // could overwrite the right rows.
    await answer([entry(9)], current);
    await answer([entry(4)], old);
    expect(rows()).toEqual([9]);
    // Both requests carry a keyword, so the cache keeps the first page from before the search.
    expect(box.stored()).toEqual([1]);
  });
});

describe('AllMessageListController live updates', () => {
  // The entry sits under "data" and the whole is a string, the form the controller parses.
  const event = (message: Record<string, unknown>) => JSON.stringify({ data: message });

  it('subscribes the profile list channel, connects, and unsubscribes it on close', async () => {
    const { controller, realtime } = setup();
    // The client is awaited before the subscription, so nothing is registered until these turns
    // have passed.
    await flush();
    expect([...realtime.handlers.keys()]).toEqual([CHANNEL]);
    expect(realtime.connects).toBe(1);
    controller.close();
    expect(realtime.unsubscribed).toEqual([CHANNEL]);
  });

  it('moves an updated conversation to the top, adds a new one there, and stores the rows shown', async () => {
    const { controller, rows, answer, box } = setup();
    await answer([entry(1), entry(2), entry(3)]);
    // Row 3 is taken out of [1, 2, 3] and put in front with its new unread count, giving [3, 1,
    // 2]. Row 8 has no older copy, so the list just grows by one.
    controller.insertMessage(entry(3, 4));
    expect(rows()).toEqual([3, 1, 2]);
    expect(controller.pagingController.itemList[0]!.total_unread_message).toBe(4);
    controller.insertMessage(entry(8));
    expect(rows()).toEqual([8, 3, 1, 2]);
    // Inserting does not wait for the store, so the write gets time to finish before the box is
    // read.
    await flush();
    expect(box.stored()).toEqual([8, 3, 1, 2]);
  });

  it('takes a list event of the channel as an update at the top', async () => {
    const { realtime, rows, answer, box } = setup();
    // Answering also runs the pending turns, which completes the subscription before the event is
    // emitted.
    await answer([entry(1), entry(2)]);
    realtime.emit(CHANNEL, LIST_MESSAGE_EVENT, event({ id_inbox: 2, total_unread_message: 3, is_muted: false, category: 'user', latest_message: { message_type: 'text', message_content: 'On my way' } }));
    await flush();
    expect(rows()).toEqual([2, 1]);
    expect(box.stored()).toEqual([2, 1]);
  });

  it('inserts nothing and stores nothing before any list is shown', async () => {
    const { controller, rows, box } = setup();
    // Page 1 is still unanswered and nothing was stored. Taking the entry now would show a list of
    // one row and cache it as the whole first page.
    controller.insertMessage(entry(5));
    await flush();
    expect(rows()).toEqual([]);
    expect(box.writes).toBe(0);
    expect(controller.pagingController.status).toBe('loadingFirstPage');
  });

  it('inserts into a search result without storing it', async () => {
    vi.useFakeTimers();
    const { controller, rows, answer, box } = setup();
    await answer([entry(1)]);
    controller.setKeyword('bal');
    vi.advanceTimersByTime(KEYWORD_DEBOUNCE_MS);
    await answer([entry(2)]);
    // The rows on screen belong to the search for "bal", so the entry is shown above them but the
    // cache stays at [1].
    controller.insertMessage(entry(6));
    await flush();
    expect(rows()).toEqual([6, 2]);
    expect(box.stored()).toEqual([1]);
  });

  it.each([
    ['another event', 'App\\Events\\Other', event({ id_inbox: 5, total_unread_message: 1, is_muted: false })],
    ['data that is not JSON', LIST_MESSAGE_EVENT, '{not json'],
    ['no "data" object', LIST_MESSAGE_EVENT, JSON.stringify({ message: 'x' })],
    ['"data" that is no inbox entry', LIST_MESSAGE_EVENT, JSON.stringify({ data: [1, 2] })],
    ['an entry without its unread count', LIST_MESSAGE_EVENT, event({ id_inbox: 5, is_muted: false })],
  ])('drops %s and keeps the list and the store', async (_name, name, data) => {
    const { realtime, rows, answer, box } = setup();
    await answer([entry(1)]);
    // Taken after page 1 has been stored, so any later difference comes from the event.
    const writes = box.writes;
    // The first case stops at the event name; the others pass it, but their data gives no entry to
    // insert.
    realtime.emit(CHANNEL, name, data);
    await flush();
    expect(rows()).toEqual([1]);
    expect(box.writes).toBe(writes);
  });
});

describe('AllMessageListController deletion', () => {
  it('removes the deleted conversation and keeps the store in step', async () => {
    const { controller, rows, answer, deletes, box } = setup();
    await answer([entry(1), entry(2)]);
    // The id goes to the service as text but is compared with the rows as a number.
    await controller.deleteMessage(2);
    expect(deletes).toEqual(['2']);
    expect(rows()).toEqual([1]);
    expect(box.stored()).toEqual([1]);
  });

  it('keeps the row and tells the failure', async () => {
    const { controller, rows, answer, errors, failDeletes, box } = setup();
    await answer([entry(1), entry(2)]);
    // The row is removed only once the service has confirmed, so a failure leaves nothing to put
    // back.
    failDeletes();
    await controller.deleteMessage(2);
    expect(rows()).toEqual([1, 2]);
    expect(errors).toEqual([DELETE_FAILED]);
    expect(box.stored()).toEqual([1, 2]);
  });
});
