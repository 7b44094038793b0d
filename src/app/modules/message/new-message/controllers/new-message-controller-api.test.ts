/*
 * Drives `NewMessageController` with its default service against the development API, so the
 * requests, the answers and the error texts are those of the whole path. `signedIn` logs in first,
 * because the controller needs the token and the user, and collects opened routes and error texts
 * in arrays. `firstPage` plays the part of the list, which has to ask for a page before anything
 * loads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SEED_PASSWORD } from '@dev/api/features/accounts';
import { SEED_INBOX } from '@dev/api/features/messaging/tables';
import { LoginModel } from '@/app/state/session/models/login-model';
import { AuthService } from '@/app/state/session/services/auth-service';
import { servicesDevApi } from '@/test/services-dev-api';
import { NewMessageController } from './new-message-controller';

/**
 * Keeps the requests it received, from which the tests read the query strings.
 */
const session = servicesDevApi('new-message-controller-api-test');
const WAYAN = 3;

let controller: NewMessageController | undefined;

async function signedIn() {
  const user = await new AuthService().login(new LoginModel({ email: 'traveller@lunor.test', password: SEED_PASSWORD, fcmToken: '' }));
  const opened: string[] = [];
  const errors: string[] = [];
  // With no `service` given, the controller makes a real `AllMessagesListService` for its calls.
  controller = new NewMessageController({
    auth: { getToken: () => user.accessToken, validateAuth: () => undefined, user },
    open: (name) => void opened.push(name),
    showError: (text) => void errors.push(text),
  });
  controller.init();
  return { controller, opened, errors };
}

async function firstPage(c: NewMessageController) {
  c.pagingController.notifyPageRequestListeners(1);
  await expect.poll(() => c.pagingController.status).not.toBe('loadingFirstPage');
  return c.pagingController.itemList;
}

afterEach(() => {
  controller?.close();
  controller = undefined;
});

describe('NewMessageController against the development API', () => {
  it('lists the contacts, the closed account among them, and finds one by the search text', async () => {
    const { controller: c } = await signedIn();
    const all = await firstPage(c);
    expect(all.map((contact) => contact.status)).toEqual(expect.arrayContaining(['active', 'deleted']));

    c.setKeyword('wayan');
    // The refresh comes only after the 800 ms typing pause, hence the longer timeout. Asking
    // sooner would find the old rows still in place.
    await expect.poll(() => c.pagingController.status, { timeout: 3000 }).toBe('loadingFirstPage');
    expect((await firstPage(c)).map((contact) => contact.id)).toEqual([WAYAN]);
    const asked = session.server.requests('/api/list-contact').map((entry) => new URLSearchParams(entry.query).get('search'));
    expect(asked).toEqual(['', 'wayan']);
  });

  it('opens the conversation with a contact and says why one with someone else cannot start', async () => {
    const { controller: c, opened, errors } = await signedIn();
    await c.addMessage('host@lunor.test');
    // This address is refused, so it adds an error text and no second route.
    await c.addMessage('new@lunor.test');
    expect(opened).toEqual([`/all-message-box/${SEED_INBOX.wayan}`]);
    expect(errors).toEqual(['This account is not in your contact list.']);
  });

  it('removes a deleted contact from the list and tells a refused delete as the exception text', async () => {
    const { controller: c, errors } = await signedIn();
    await firstPage(c);
    await c.deleteContacts(WAYAN);
    // The contact is already gone, so the second delete is the refused one; the single error shows
    // that the first went through.
    await c.deleteContacts(WAYAN);
    expect(c.pagingController.itemList.map((contact) => contact.id)).not.toContain(WAYAN);
    expect(errors).toEqual(['Exception: Failed to delete contacts']);
  });

  it("asks for the signed-in user's own invitation link", async () => {
    const { controller: c } = await signedIn();
    await expect(c.generateInviteLink('email')).resolves.toMatch(/\/invite-contact\?q=./);
    const [asked] = session.server.requests('/api/invite-contact');
    // The id is that of the logged-in user, a string here because it is read from the query.
    expect(Object.fromEntries(new URLSearchParams(asked?.query))).toEqual({ id: '1', type: 'email' });
  });
});
