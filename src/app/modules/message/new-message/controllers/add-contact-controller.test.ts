/*
 * Checks when a contact request or an invitation link reaches the service and what the user is
 * told of the outcome. `setup` joins the controller to a fake session and to service, snack bar
 * and dialog fakes that write into shared arrays; comparing those arrays whole makes an extra call
 * fail a test just as a missing one does. The session state is observable, so setting it wakes the
 * controller's own reaction. `openInvitation` returns nothing to await, so its tests let the work
 * finish with `settle` first.
 */
import { action, makeObservable, observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/core/services/base/api-error';
import { ContactModel } from '../../all-message-list/models/message-model';
import { AddContactController } from './add-contact-controller';

/**
 * `isAuthenticated` holds for the last two, `isVerified` only for the last, and an invitation
 * needs the last.
 */
type SessionState = 'signed out' | 'unverified' | 'verified';

/** The session holder as the controller sees it; `validateAuth` opens a page that the test closes. */
class FakeAuth {
  state: SessionState;
  opened: string[] = [];
  /**
   * Callback of the page opened last; cleared on leaving, so it runs once at most for that page.
   */
  private closePage: (() => void) | undefined;

  constructor(state: SessionState) {
    this.state = state;
    // The controller's reaction tracks `isVerified()`, which reads `state`; as a plain field it
    // would change without waking the reaction.
    makeObservable(this, { state: observable, set: action });
  }

  set(state: SessionState): void {
    this.state = state;
  }
  getToken(): string {
    return this.state === 'signed out' ? '' : 'token-1';
  }
  isAuthenticated(): boolean {
    return this.state !== 'signed out';
  }
  isVerified(): boolean {
    return this.state === 'verified';
  }
  /**
   * A verified session runs `run` at once. Otherwise `run` is dropped, so a waiting invitation can
   * go on only through the controller's reaction.
   */
  validateAuth(run: () => void, { callback }: { callback?: () => void } = {}): void {
    if (this.isVerified()) return run();
    this.opened.push(this.isAuthenticated() ? '/verify-email' : '/login');
    this.closePage = callback;
  }
  /** The sign-in or verification page goes away. */
  leavePage(): void {
    this.closePage?.();
    this.closePage = undefined;
  }
}

const WAYAN = new ContactModel({ id: 3, first_name: 'Wayan', last_name: 'Sudarsana', foto_profile: 'https://pics.test/wayan.webp' });

function setup({ state = 'verified' as SessionState, answers = [true] as boolean[], failing = new Set<string>() } = {}) {
  const auth = new FakeAuth(state);
  const calls: string[] = [];
  const shown: string[] = [];
  const asked: ContactModel[] = [];
  // Called after the call is logged, so a refused call still stands in `calls`. With 'load' in
  // `failing` the bar reads "load refused".
  const fail = (what: string) => {
    if (failing.has(what)) throw new ApiError(`${what} refused`, 422);
  };
  const controller = new AddContactController({
    auth,
    service: () => ({
      contactRequest: async (token, id) => {
        calls.push(`store-contact ${id} ${token}`);
        fail('request');
        return WAYAN;
      },
      getContactData: async (token, q) => {
        calls.push(`user-contact ${q} ${token}`);
        fail('load');
        return WAYAN;
      },
      acceptContactsRequest: async (token, id) => {
        calls.push(`add-contact ${id} ${token}`);
        fail('accept');
        return WAYAN;
      },
    }),
    snackbar: { success: (text) => shown.push(`success: ${text}`), error: (text) => shown.push(`error: ${text}`) },
    confirmInvitation: async (person) => {
      asked.push(person);
      // Each question uses up one answer; when none is left the dialog says "No".
      return answers.shift() ?? false;
    },
  });
  controller.init();
  return { controller, auth, calls, shown, asked };
}

/**
 * The fakes answer through promises alone, so their whole chain of load, question and acceptance
 * has run before this timer fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a contact request sent from the app', () => {
  it('is sent for the person and named in the success snack bar', async () => {
    const { controller, calls, shown } = setup();
    await controller.contactRequestViaApp(3);
    expect(calls).toEqual(['store-contact 3 token-1']);
    expect(shown).toEqual(['success: You have successfully sent Wayan Sudarsana a contact request']);
  });

  it('sends nothing and shows nothing while nobody is signed in', async () => {
    const { controller, calls, shown } = setup({ state: 'signed out' });
    await controller.contactRequestViaApp(3);
    expect(calls).toEqual([]);
    expect(shown).toEqual([]);
  });

  it("shows the server's message when it is refused", async () => {
    const { controller, shown } = setup({ failing: new Set(['request']) });
    await controller.contactRequestViaApp(3);
    expect(shown).toEqual(['error: request refused']);
  });
});

describe('an invitation link', () => {
  // The link's value reaches the service just as given, `%2B` included. The 3 in the second call
  // is the id of the loaded person.
  it.each([
    ['"Yes" accepts the inviting person', true, ['user-contact abc%2B1 token-1', 'add-contact 3 token-1'], ['success: You have successfully added Wayan Sudarsana a contact request']],
    ['"No" sends nothing more', false, ['user-contact abc%2B1 token-1'], []],
  ])('asks a verified user at once: %s', async (_name, answer, calls, shown) => {
    const run = setup({ answers: [answer] });
    run.controller.openInvitation('abc%2B1');
    await settle();
    expect(run.asked).toEqual([WAYAN]);
    expect(run.calls).toEqual(calls);
    expect(run.shown).toEqual(shown);
    expect(run.auth.opened).toEqual([]);
  });

  // A failed load ends before the dialog, so nobody is asked about; a refused acceptance comes
  // after the "Yes".
  it.each([
    ['the inviting person cannot be loaded', 'load', []],
    ['the acceptance is refused', 'accept', [WAYAN]],
  ])('shows the error when %s', async (_name, failing, asked) => {
    const run = setup({ failing: new Set([failing]) });
    run.controller.openInvitation('q1');
    await settle();
    expect(run.asked).toEqual(asked);
    expect(run.shown).toEqual([`error: ${failing} refused`]);
  });

  it('opened signed out waits for the sign-in and the verification, is asked about once, then forgotten', async () => {
    const run = setup({ state: 'signed out' });
    run.controller.openInvitation('q1');
    await settle();
    expect(run.auth.opened).toEqual(['/login']);
    expect(run.calls).toEqual([]);

    // The state must change before the page is left: the callback then finds someone signed in and
    // keeps the invitation, which still waits for the verification.
    run.auth.set('unverified');
    run.auth.leavePage();
    await settle();
    expect(run.calls).toEqual([]);

    run.auth.set('verified');
    await settle();
    expect(run.asked).toEqual([WAYAN]);
    expect(run.calls).toEqual(['user-contact q1 token-1', 'add-contact 3 token-1']);

    // `isVerified` turns true a second time and the reaction runs again, but the invitation was
    // cleared when it was taken up.
    run.auth.set('signed out');
    run.auth.set('verified');
    await settle();
    expect(run.asked).toHaveLength(1);
  });

  it('is forgotten when the user leaves the sign-in page without signing in', async () => {
    const run = setup({ state: 'signed out' });
    run.controller.openInvitation('q1');
    // Nobody is signed in when the callback runs, so it drops the invitation and the later
    // verification finds nothing waiting.
    run.auth.leavePage();
    run.auth.set('verified');
    await settle();
    expect(run.calls).toEqual([]);
  });

  it('is not taken up after the controller has closed', async () => {
    const run = setup({ state: 'unverified' });
    run.controller.openInvitation('q1');
    expect(run.auth.opened).toEqual(['/verify-email']);
    // The page was not left, so the invitation is still held; no call follows only if closing has
    // ended the reaction.
    run.controller.close();
    run.auth.set('verified');
    await settle();
    expect(run.calls).toEqual([]);
  });
});
