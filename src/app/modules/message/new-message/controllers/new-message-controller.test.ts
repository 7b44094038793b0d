/*
 * Checks the paging, search, delete, conversation and invitation-link behaviour of
 * `NewMessageController` against a contacts server held in memory. `start` builds and initialises
 * a controller whose service calls land in the server's `calls` and whose routes and error texts
 * land in arrays. Pages load only when a test notifies the paging controller, as the list would,
 * and a refresh has to be followed by such a request too. The search tests run on fake timers,
 * which `afterEach` puts back after closing the controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/core/services/base/api-error';
import { AccountException } from '@/app/state/session/services/account-failure';
import { deferred } from '@/test/deferred';
import { ContactModel } from '../../all-message-list/models/message-model';
import type { InviteLinkType } from '../../all-message-list/services/all-messages-list-service';
import { KEYWORD_DEBOUNCE_MS, NewMessageController, type NewMessageControllerDeps } from './new-message-controller';

const contact = (id: number) => new ContactModel({ id, first_name: `F${id}`, last_name: `L${id}`, email: `c${id}@lunor.test`, status: 'active' });

/** A contacts server: pages by number for each search text, every call logged. */
class FakeContactsServer {
  calls: string[] = [];
  /**
   * Page numbers start at 1 and the arrays at 0, so page 2 is entry 1. An `Error` in a place makes
   * that page fail.
   */
  pages = new Map<string, (ContactModel[] | Error)[]>();
  /** Calls of `getContacts` wait for these answers when set. */
  held: ReturnType<typeof deferred<ContactModel[]>>[] = [];
  deleteFails: Error | null = null;
  addAnswer: number | Error = 7;
  linkAnswer: string | Error = 'https://lunor.test/invite-contact?q=abc';

  /**
   * Arrow functions keep `this` on the server, although the controller calls them as methods of
   * `service`.
   */
  readonly service = {
    getContacts: async (page: number, search: string, token: string) => {
      this.calls.push(`contacts ${page} "${search}" ${token}`);
      // A gate serves one call only; the calls after it are answered from `pages`. The call is
      // logged before it waits.
      const gate = this.held.shift();
      if (gate) return gate.promise;
      // An unknown search text or a page past the end gives an empty page, which the controller
      // takes as the end of the list.
      const answer = this.pages.get(search)?.[page - 1] ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    deleteContacts: async (id: number, token: string) => {
      this.calls.push(`delete ${id} ${token}`);
      if (this.deleteFails) throw this.deleteFails;
    },
    addMessage: async (email: string, token: string) => {
      this.calls.push(`add ${email} ${token}`);
      if (this.addAnswer instanceof Error) throw this.addAnswer;
      return this.addAnswer;
    },
    generateInviteLink: async (token: string, id: number, type: InviteLinkType) => {
      this.calls.push(`link ${token} ${id} ${type}`);
      if (this.linkAnswer instanceof Error) throw this.linkAnswer;
      return this.linkAnswer;
    },
  };
}

type Auth = NonNullable<NewMessageControllerDeps['auth']>;

/**
 * A null id means signed out: empty token and no user. The cast is enough because the controller
 * reads only `profile.id` from the user.
 */
function authFor(id: number | null, validateAuth = vi.fn()): Auth {
  return {
    getToken: () => (id === null ? '' : 'tok'),
    validateAuth,
    user: id === null ? null : ({ profile: { id } } as Auth['user']),
  };
}

let controller: NewMessageController | undefined;

function start({ server = new FakeContactsServer(), auth = authFor(1) }: { server?: FakeContactsServer; auth?: Auth } = {}) {
  const opened: string[] = [];
  const errors: string[] = [];
  controller = new NewMessageController({
    auth,
    service: () => server.service,
    open: (name) => void opened.push(name),
    showError: (text) => void errors.push(text),
  });
  // `onInit` adds the page request listener and the keyword debounce, on which the paging and
  // search tests depend.
  controller.init();
  return { controller, server, opened, errors };
}

/** Asks for the next page as the list does when its last rows are built, and lets the answer land. */
async function askNext(c: NewMessageController) {
  c.pagingController.notifyPageRequestListeners(c.pagingController.nextPageKey ?? 1);
  // This waits for the first page only. Once rows are there the status is already another one, so
  // tests that ask for a later page wait for its result themselves.
  await vi.waitFor(() => expect(c.pagingController.status).not.toBe('loadingFirstPage'));
}

// Fake timers left on would stop the real timers that later tests wait on.
afterEach(() => {
  controller?.close();
  controller = undefined;
  vi.useRealTimers();
});

describe('NewMessageController paging', () => {
  // Pages 1 and 2 have rows, so each is followed by the next number; page 3 has no entry, comes
  // back empty and completes the list.
  it('loads active contacts page by page from page 1 with the token, ending at an empty page', async () => {
    const server = new FakeContactsServer();
    server.pages.set('', [[contact(1), contact(2)], [contact(3)]]);
    const { controller: c } = start({ server });

    await askNext(c);
    c.pagingController.notifyPageRequestListeners(2);
    await vi.waitFor(() => expect(c.pagingController.itemList).toHaveLength(3));
    c.pagingController.notifyPageRequestListeners(3);
    await vi.waitFor(() => expect(c.pagingController.status).toBe('completed'));

    expect(server.calls).toEqual(['contacts 1 "" tok', 'contacts 2 "" tok', 'contacts 3 "" tok']);
    expect(c.pagingController.itemList.map((item) => item.id)).toEqual([1, 2, 3]);
  });

  it('keeps the rows of a failed later page and retries that page', async () => {
    const server = new FakeContactsServer();
    server.pages.set('', [[contact(1)], new Error('Failed to get contacts')]);
    const { controller: c } = start({ server });
    await askNext(c);

    c.pagingController.notifyPageRequestListeners(2);
    await vi.waitFor(() => expect(c.pagingController.status).toBe('subsequentPageError'));
    expect(c.pagingController.itemList.map((item) => item.id)).toEqual([1]);

    // The failure has to be replaced before the retry, which would meet it again otherwise. The
    // ids [1, 2] show that page 2 was added and page 1 was not added twice.
    server.pages.set('', [[contact(1)], [contact(2)]]);
    c.pagingController.retryLastFailedRequest();
    await vi.waitFor(() => expect(c.pagingController.itemList.map((item) => item.id)).toEqual([1, 2]));
  });

  it('drops a page that arrives after the controller has closed', async () => {
    const server = new FakeContactsServer();
    const gate = deferred<ContactModel[]>();
    server.held.push(gate);
    const { controller: c } = start({ server });
    c.pagingController.notifyPageRequestListeners(1);
    // The request is still open here. `getContacts` looks at `closed` before it fails the ticket,
    // so the late rejection sets no error on the disposed paging controller.
    c.close();

    gate.reject(new Error('Failed to get contacts'));
    await Promise.resolve();

    expect(c.pagingController.error).toBeUndefined();
    expect(c.pagingController.itemList).toEqual([]);
  });
});

describe('NewMessageController search', () => {
  it('reloads from page 1 with the keyword once typing has paused for 800 ms', async () => {
    vi.useFakeTimers();
    const server = new FakeContactsServer();
    server.pages.set('', [[contact(1)]]);
    server.pages.set('wa', [[contact(3)]]);
    const { controller: c } = start({ server });
    c.pagingController.notifyPageRequestListeners(1);
    await vi.waitFor(() => expect(c.pagingController.itemList).toHaveLength(1));

    c.setKeyword('w');
    // 600 ms pass after "w", then 799 ms after "wa". That is 1399 ms from the first letter, so a
    // pause counted from "w" would have ended already.
    vi.advanceTimersByTime(KEYWORD_DEBOUNCE_MS - 200);
    c.setKeyword('wa');
    vi.advanceTimersByTime(KEYWORD_DEBOUNCE_MS - 1);
    // Typing again within the pause put the reload off.
    expect(c.pagingController.status).toBe('ongoing');

    // The 800th millisecond since "wa" brings the refresh. It only resets the list; the request
    // for page 1 is made below.
    vi.advanceTimersByTime(1);
    expect(c.pagingController.status).toBe('loadingFirstPage');
    c.pagingController.notifyPageRequestListeners(1);
    await vi.waitFor(() => expect(c.pagingController.itemList.map((item) => item.id)).toEqual([3]));
    expect(server.calls).toEqual(['contacts 1 "" tok', 'contacts 1 "wa" tok']);
  });

  it('drops the answer for the keyword typed before a reload', async () => {
    vi.useFakeTimers();
    const server = new FakeContactsServer();
    const old = deferred<ContactModel[]>();
    // Holds back the first request, made with the empty keyword. The request after the refresh
    // finds no gate and is answered from `pages`.
    server.held.push(old);
    server.pages.set('nad', [[contact(9)]]);
    const { controller: c } = start({ server });
    c.pagingController.notifyPageRequestListeners(1);

    c.setKeyword('nad');
    vi.advanceTimersByTime(KEYWORD_DEBOUNCE_MS);
    c.pagingController.notifyPageRequestListeners(1);
    await vi.waitFor(() => expect(c.pagingController.itemList.map((item) => item.id)).toEqual([9]));
    // The late rows belong to the ticket handed out before the refresh, which must no longer
    // change the list; otherwise 1 and 2 would appear beside or instead of 9.
    old.resolve([contact(1), contact(2)]);
    await Promise.resolve();

    expect(c.pagingController.itemList.map((item) => item.id)).toEqual([9]);
  });
});

describe('NewMessageController actions', () => {
  it('deletes a contact and removes only its row, without reloading the list', async () => {
    const server = new FakeContactsServer();
    server.pages.set('', [[contact(1), contact(2), contact(3)]]);
    const { controller: c, errors } = start({ server });
    await askNext(c);

    await c.deleteContacts(2);

    expect(c.pagingController.itemList.map((item) => item.id)).toEqual([1, 3]);
    // One page request and one delete: the row was filtered out of the loaded list, not fetched
    // anew.
    expect(server.calls).toEqual(['contacts 1 "" tok', 'delete 2 tok']);
    expect(errors).toEqual([]);
  });

  it('keeps the row and tells why when a delete fails', async () => {
    const server = new FakeContactsServer();
    server.pages.set('', [[contact(1)]]);
    // An `AccountException` is shown with "Exception: " before its text, while the plain errors
    // given to `addMessage` below are shown by their message alone.
    server.deleteFails = new AccountException(new ApiError('Failed to delete contacts'));
    const { controller: c, errors } = start({ server });
    await askNext(c);

    await c.deleteContacts(1);

    expect(c.pagingController.itemList.map((item) => item.id)).toEqual([1]);
    expect(errors).toEqual(['Exception: Failed to delete contacts']);
  });

  it('opens the conversation the server gives for the contact', async () => {
    const { controller: c, server, opened } = start();
    await c.addMessage('wayan@lunor.test');
    expect(server.calls).toEqual(['add wayan@lunor.test tok']);
    // The 7 is the server's default answer, the conversation's id, which ends the route.
    expect(opened).toEqual(['/all-message-box/7']);
  });

  // An empty failure text would leave the error bar blank, so the controller puts its own general
  // sentence there.
  it.each([
    ['the server says why', new Error('User not found'), 'User not found'],
    ['the failure carries no text', new Error(''), 'There is an error'],
  ])('opens nothing and shows the failure when %s', async (_case, failure, text) => {
    const server = new FakeContactsServer();
    server.addAnswer = failure;
    const { controller: c, opened, errors } = start({ server });
    await c.addMessage('gone@lunor.test');
    expect(opened).toEqual([]);
    expect(errors).toEqual([text]);
  });

  it('asks for the signed-in user own invitation link of the type given', async () => {
    // An id other than the default 1 shows that the link is asked for with the user's own id.
    const { controller: c, server } = start({ auth: authFor(42) });
    await expect(c.generateInviteLink('copy')).resolves.toBe('https://lunor.test/invite-contact?q=abc');
    expect(server.calls).toEqual(['link tok 42 copy']);
  });

  it('asks for no link while signed out and runs the sign-in check instead', async () => {
    const validateAuth = vi.fn();
    const { controller: c, server } = start({ auth: authFor(null, validateAuth) });
    await expect(c.generateInviteLink('email')).resolves.toBeNull();
    expect(server.calls).toEqual([]);
    // The check is started once and null returned before the service is reached, so callers can
    // tell "signed out" from a failure, which rejects.
    expect(validateAuth).toHaveBeenCalledTimes(1);
  });
});
