/*
 * Covers the deletion request in two parts. The first checks the mail link by itself, mostly by
 * parsing it back into address, subject and body. The second runs the page in the real navigator
 * with a replaced share platform, so links are recorded instead of opened. Platform, routes,
 * registry and snackbars are shared state and are reset after each page test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { OverlayHosts, snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { CapacitorShare } from '@/platform/share/capacitor-share';
import { setSharePlatform, type SharePlatform } from '@/platform/share/share-platform';
import { AuthController } from '@/app/state/session/auth-controller';
import { UserModel } from '@/app/state/session/models/user-model';
import { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { deleteAccountMailLink } from './delete-account-mail';
import { DeleteAccountPage } from './delete-account-page';

/** The mail body as the mail app reads it back. */
function bodyOf(link: string): { to: string; subject: string | null; body: string | null; keys: string[] } {
  // A mailto link has no host, so the address is found in the pathname.
  const url = new URL(link);
  // searchParams undoes the percent-encoding. The keys are returned as well, because an unencoded
  // "&cc=" in the message would show up there as a further field.
  return { to: url.pathname, subject: url.searchParams.get('subject'), body: url.searchParams.get('body'), keys: [...url.searchParams.keys()] };
}

describe('deleteAccountMailLink', () => {
  // Each expected body begins with a line break, and the bare "\n" of the template reads back as
  // "\r\n". A break in the message changes too: 'one\ntwo' becomes 'one\r\ntwo'.
  it.each([
    ['an empty message', '', '\r\n From: ayu@lunor.test \r\n Message : '],
    ['header fields typed into the message', 'bye&cc=spy@x.test&bcc=b@x.test', '\r\n From: ayu@lunor.test \r\n Message : bye&cc=spy@x.test&bcc=b@x.test'],
    ['"#", "%" and "?"', 'ticket #12 at 100% ? yes', '\r\n From: ayu@lunor.test \r\n Message : ticket #12 at 100% ? yes'],
    ['line breaks of its own', 'one\ntwo', '\r\n From: ayu@lunor.test \r\n Message : one\r\ntwo'],
  ])('keeps %s inside the body, with the address and subject fixed', (_case, message, body) => {
    // The support address is passed in, so these cases do not depend on the configuration.
    const link = deleteAccountMailLink('ayu@lunor.test', message, 'support@lunor.test');
    expect(bodyOf(link)).toEqual({ to: 'support@lunor.test', subject: 'Request to Delete Account', body, keys: ['subject', 'body'] });
  });

  // Compares the raw link, because parsing would hide a difference: searchParams reads both "%20"
  // and "+" as a blank.
  it('writes line breaks as %0D%0A', () => {
    expect(deleteAccountMailLink('a@b.test', '', 'support@lunor.test')).toBe(
      'mailto:support@lunor.test?subject=Request%20to%20Delete%20Account&body=%0D%0A%20From%3A%20a%40b.test%20%0D%0A%20Message%20%3A%20',
    );
  });
});

/**
 * canOpen is the answer of the default fake platform. The returned array is filled later, as the
 * page opens links, and stays empty when a test brings its own platform.
 */
async function openPage(canOpen: boolean, platform?: SharePlatform) {
  const opened: string[] = [];
  // Set before the page renders, so a press finds the fake already in place.
  setSharePlatform(
    platform ?? {
      share: () => Promise.resolve('unavailable'),
      copyText: () => Promise.resolve(),
      openExternal: (address) => {
        opened.push(address);
        return Promise.resolve(canOpen);
      },
    },
  );
  // The page reads the address from the signed-in user, so the user is set before the first
  // render.
  const auth = new AuthController();
  auth.user = new UserModel({ profile: new UserProfileModel({ id: 5, email: 'ayu@lunor.test', isVerified: 'verified' }), accessToken: 'tok' });
  registry.put(AuthController, auth);
  rootNavigator.configure({ routes: [{ name: '/delete-account', page: DeleteAccountPage }] });
  await act(async () => void rootNavigator.offAllNamed('/delete-account'));
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHosts />
    </>,
  );
  await screen.findByTestId('delete-account.page');
  return opened;
}

const request = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Request to Delete' })));

// Runs after the link tests too, where there is nothing to undo.
afterEach(() => {
  act(() => snackbars.clearAll());
  setSharePlatform(undefined);
  rootNavigator.configure({ routes: [] });
  registry.reset();
});

describe('DeleteAccountPage', () => {
  it("hands the mail link with the user's address and message to the mail app, each press again, and stays", async () => {
    // The platform reports success, so no snackbar may appear.
    const opened = await openPage(true);
    expect(screen.getByText('ayu@lunor.test')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: 'Messages (optional)' }), { target: { value: 'No longer travelling' } });
    await request();
    await request();
    // Two presses give two links: the page does not lock the button after the first one.
    expect(opened).toHaveLength(2);
    expect(bodyOf(opened[0]!).body).toBe('\r\n From: ayu@lunor.test \r\n Message : No longer travelling');
    expect(snackbars.current).toBeUndefined();
    expect(rootNavigator.top?.name).toBe('/delete-account');
  });

  it('says the link could not be launched when no app opens it', async () => {
    const opened = await openPage(false);
    await request();
    // The message quotes the very link that was handed over, so it is compared with the recorded
    // one.
    await waitFor(() => expect(snackbars.current?.message).toBe(`Could not launch ${opened[0]}!`));
  });

  it('says so on a device whose platform knows no app for mail links, and opens nothing', async () => {
    // Two lists keep the question apart from the opening: the link must appear in asked and never
    // in opened.
    const asked: string[] = [];
    const opened: string[] = [];
    // Says no when asked, yet would report success if opened, so a call that skips the question
    // shows up in opened.
    const launcher = {
      canOpenUrl: ({ url }: { url: string }) => (asked.push(url), Promise.resolve({ value: false })),
      openUrl: ({ url }: { url: string }) => (opened.push(url), Promise.resolve({ completed: true })),
    };
    // Here the real CapacitorShare runs on top of the fake launcher; canOpen has no effect because
    // a platform is given.
    await openPage(false, new CapacitorShare(() => Promise.resolve(launcher)));
    await request();
    await waitFor(() => expect(snackbars.current?.message).toBe(`Could not launch ${asked[0]}!`));
    expect(asked[0]).toMatch(/^mailto:support@lunor\.test\?subject=/);
    expect(opened).toEqual([]);
  });
});
