/*
 * Runs the contact request controller against an in-memory service and plays the list view's part
 * by asking for pages by hand. `setup` wires the fakes, logs each service call and each shown
 * error, and can make chosen calls fail. The tests then compare the rows, the paging status and
 * the two logs, covering loading, answering, failures, double answers and the reload after the
 * last row goes.
 */
import { describe, expect, it } from 'vitest';
import { ContactModel } from '../../all-message-list/models/message-model';
import { ContactRequestController } from './contact-request-controller';

const person = (id: number, first_name = `First${id}`) => new ContactModel({ id, first_name, last_name: 'Last', status: 'request' });

/** Pages of requests by number; answers recorded as the server would see them. */
function setup({ pages = {} as Record<number, ContactModel[]>, failing = new Set<string>() } = {}) {
  const calls: string[] = [];
  const errors: string[] = [];
  // Failures are picked by name, such as "page 2" or "accept". Each call is logged before this
  // check, so a refused call still appears in `calls`.
  const fail = (what: string) => {
    if (failing.has(what)) throw new Error(`${what} refused`);
  };
  // All three dependencies are passed in, so the controller's defaults, the registry lookup and
  // the global snack bar, are not used.
  const controller = new ContactRequestController({
    auth: { getToken: () => 'token-1' },
    service: () => ({
      getContacts: async (page, search, token, status) => {
        calls.push(`list ${page} "${search}" ${token} ${status}`);
        fail(`page ${page}`);
        // A page that is not listed comes back empty, which the controller takes as the end of the
        // list.
        return pages[page] ?? [];
      },
      acceptContactsRequest: async (token, id) => {
        calls.push(`accept ${id} ${token}`);
        fail('accept');
        return person(id);
      },
      declineContactsRequest: async (token, id) => {
        calls.push(`decline ${id} ${token}`);
        fail('decline');
      },
    }),
    showError: (text) => errors.push(text),
  });
  // Must come before the first `load`: the page listener is added in the controller's `onInit`,
  // and without it a page request reaches nobody.
  controller.init();
  const paging = controller.pagingController;
  // The notification gives nothing to await, so two microtask turns let the fake's settled promise
  // reach the controller and its ticket. A fake that took longer to settle would need more turns.
  const load = async (key: number) => {
    paging.notifyPageRequestListeners(key);
    await Promise.resolve();
    await Promise.resolve();
  };
  const ids = () => paging.itemList.map((contact) => contact.id);
  return { controller, paging, calls, errors, load, ids };
}

describe('the received requests', () => {
  it('are asked for with status "request" and an empty search, page after page until an empty one', async () => {
    const { paging, calls, load, ids } = setup({ pages: { 1: [person(4), person(2)], 2: [person(7)] } });
    // Page 1 brings 4 and 2 and sets the next key to 2; page 2 brings 7 and sets it to 3; page 3
    // is empty, which completes the list.
    await load(1);
    await load(2);
    await load(3);
    expect(ids()).toEqual([4, 2, 7]);
    expect(paging.status).toBe('completed');
    expect(calls).toEqual(['list 1 "" token-1 request', 'list 2 "" token-1 request', 'list 3 "" token-1 request']);
  });

  it.each([
    ['the first page', 1, 'firstPageError'],
    ['a later page', 2, 'subsequentPageError'],
  ])('show a failure of %s in the list, not in a snack bar', async (_name, failingPage, status) => {
    const { paging, errors, load } = setup({ pages: { 1: [person(4)] }, failing: new Set([`page ${failingPage}`]) });
    await load(1);
    // Page 1 has to load first here, since the status tells a failure with rows already present
    // from one on the first page.
    if (failingPage === 2) await load(2);
    expect(paging.status).toBe(status);
    expect(errors).toEqual([]);
  });
});

describe('answering a request', () => {
  it.each([
    ['accepting', (c: ContactRequestController) => c.acceptRequestContact(4), 'accept 4 token-1'],
    ['declining', (c: ContactRequestController) => c.declineRequestContact(4), 'decline 4 token-1'],
  ])('%s takes that person out of the list without asking for the list again', async (_name, act, call) => {
    const { controller, calls, load, ids } = setup({ pages: { 1: [person(4), person(2)] } });
    await load(1);
    // Empties the very array the fake service pushes to, so that only the calls made by the answer
    // remain.
    calls.length = 0;
    await act(controller);
    expect(ids()).toEqual([2]);
    expect(calls).toEqual([call]);
  });

  it.each([
    ['accept', (c: ContactRequestController) => c.acceptRequestContact(4)],
    ['decline', (c: ContactRequestController) => c.declineRequestContact(4)],
  ])('keeps the row and shows the error when the %s fails', async (what, act) => {
    const { controller, errors, load, ids } = setup({ pages: { 1: [person(4), person(2)] }, failing: new Set([what]) });
    await load(1);
    // The controller catches the refusal and reports it through `showError`, so this resolves
    // instead of throwing.
    await act(controller);
    expect(ids()).toEqual([4, 2]);
    expect(errors).toEqual([`${what} refused`]);
  });

  it('sends one answer per person while the first is on its way', async () => {
    const { controller, calls, load } = setup({ pages: { 1: [person(4)] } });
    await load(1);
    calls.length = 0;
    // The decline enters id 4 into `answering` before its first await, so the accept, started in
    // the same turn, finds it there and returns without a call.
    await Promise.all([controller.declineRequestContact(4), controller.acceptRequestContact(4)]);
    expect(calls).toEqual(['decline 4 token-1']);
  });

  it('asks for page 1 again once the last row on screen goes while the server has more', async () => {
    const pages = { 1: [person(4)] };
    const { controller, paging, calls, load, ids } = setup({ pages });
    await load(1);
    expect(paging.nextPageKey).toBe(2);
    // Removing person 4 empties the list while the next key is still 2, so the controller
    // refreshes instead of leaving an empty list.
    await controller.acceptRequestContact(4);
    // The fake reads this same object at each call, so the next load of page 1 sees the new
    // person.
    pages[1] = [person(9)];
    expect(paging.status).toBe('loadingFirstPage');
    calls.length = 0;
    // No view is attached to request the page after the refresh, so the test does it.
    await load(1);
    expect(calls).toEqual(['list 1 "" token-1 request']);
    expect(ids()).toEqual([9]);
  });
});
