/*
 * Checks the invitation page and its share targets from the text shown to the address handed to
 * the platform. openPage mounts a small main page and shows the view in a modal above it; tap
 * presses a target, and the fake share platform records what was copied or opened. Tests that need
 * a personal link sign in with an affiliate profile before opening the page, while the others run
 * signed out. Locale, connectivity, share platform and snack bars are module state, which the
 * hooks reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { setConnectivity } from '@/platform/connectivity/connectivity';
import { setSharePlatform } from '@/platform/share/share-platform';
import { mountRootPages } from '@/test/root-pages';
import { signInWithProfile } from '@/test/session-fakes';
import { fakeSharePlatform } from '@/test/share-fakes';
import { appConfig } from '@/config';
import { loadLocale, setLocale } from '@/app/common/languages/translate';
import { shareHosts } from '@/app/shared/share/share-link';
import { ModalHelper } from '@/app/utils/modal-helper';
import { ReferAFriendView } from './refer-a-friend-view';

const site = appConfig.webUrl;
// A code with characters that end a query value or start a fragment when joined raw.
const code = 'NADIA&x=1#24';
/**
 * The code becomes NADIA%26x%3D1%2324 here. Inside a share address the whole link is encoded once
 * more, so a target that skips either encoding gives a different result.
 */
const affiliateLink = `${site}/homes-list?ref=${encodeURIComponent(code)}`;

function Home() {
  return <p>home</p>;
}

/**
 * Does nothing until openPage has mounted something, so afterEach can call it even when a test
 * failed before that.
 */
let unmount = () => {};

/** The page as the drawer shows it: a modal page above the main page. */
async function openPage() {
  unmount = mountRootPages([{ name: '/main', page: Home }]);
  await act(async () => void rootNavigator.offAllNamed('/main'));
  await act(async () => void ModalHelper.showModal(<ReferAFriendView />));
  return screen.findByTestId('refer.page');
}

async function tap(testId: string) {
  await act(async () => fireEvent.click(screen.getByTestId(testId)));
}

beforeEach(() => {
  setConnectivity({ isOnline: async () => true });
  // The snack bar store outlives a test, and a message left over from the previous one could
  // satisfy a check on snackbars.current.
  snackbars.clearAll();
});

afterEach(() => {
  unmount();
  // One test switches to French, while the others compare with English text.
  setLocale('en_US');
  setSharePlatform(undefined);
  setConnectivity(undefined);
  registry.reset();
});

describe('ReferAFriendView', () => {
  it('shows the invitation with the five targets in order', async () => {
    const page = await openPage();
    expect(screen.getByRole('heading', { name: 'Tell Your Friends Now' })).toBeTruthy();
    // textContent joins the paragraph and the bold words inside it; the next check makes sure that
    // only "It's FREE" is in the bold element.
    expect(page.querySelector('p')?.textContent).toBe(
      "Maybe your friends are looking for a place to promote their products. Here is the best place for listing villas, restaurants, hotels and their activities. It's FREE",
    );
    expect(page.querySelector('b')?.textContent).toBe("It's FREE");
    // Filters by test id so that a button belonging to the modal itself does not count among the
    // targets.
    const targets = screen.getAllByRole('button').filter((button) => button.dataset.testid?.startsWith('refer.'));
    expect(targets.map((button) => button.textContent)).toEqual(['Copy Link', 'Facebook', 'Whatsapp', 'Telegram', 'Email']);
  });

  it.each([
    ['Facebook', 'refer.facebook', `${shareHosts.facebook}/sharer/sharer.php`, [['u', affiliateLink], ['display', 'popup']]],
    ['WhatsApp', 'refer.whatsapp', `${shareHosts.whatsapp}/`, [['text', affiliateLink]]],
    ['Telegram', 'refer.telegram', `${shareHosts.telegram}/share/url`, [['url', affiliateLink], ['text', affiliateLink]]],
    ['e-mail', 'refer.email', 'mailto:', [['subject', 'I wanted you to see this site'], ['body', affiliateLink]]],
  ])('hands %s the affiliate link as encoded query values and stays open', async (_target, testId, base, query) => {
    const platform = fakeSharePlatform();
    signInWithProfile({ is_affiliate: '1', referral_code: code });
    await openPage();

    await tap(testId);

    expect(platform.opened).toHaveLength(1);
    const opened = new URL(platform.opened[0]!);
    // A mailto: address has no host and its origin reads as the text "null", so for e-mail only
    // the protocol is compared.
    expect(opened.protocol === 'mailto:' ? 'mailto:' : `${opened.origin}${opened.pathname}`).toBe(base);
    // searchParams undoes one layer of encoding. Getting the whole affiliate link back as one
    // value shows it was encoded as a unit; a raw & would have split it into further pairs.
    expect([...opened.searchParams]).toEqual(query);
    // A raw # in the code would have moved the rest of the address into the fragment.
    expect(opened.hash).toBe('');
    expect(rootNavigator.top?.name).toBe('/modal');
  });

  it('gives a signed-out user the plain villa list link on every target', async () => {
    const platform = fakeSharePlatform();
    await openPage();

    for (const target of ['copy', 'facebook', 'whatsapp', 'telegram', 'email']) await tap(`refer.${target}`);

    expect(platform.copied).toEqual([`${site}/homes-list`]);
    expect(platform.opened).toHaveLength(4);
    // The plain link must be there in encoded form, and "ref" must not occur at all, so even an
    // empty ref parameter fails the test.
    expect(platform.opened.every((address) => address.includes(encodeURIComponent(`${site}/homes-list`)) && !address.includes('ref'))).toBe(true);
  });

  it('copies the link, says so and leaves the page open', async () => {
    const platform = fakeSharePlatform();
    signInWithProfile({ is_affiliate: '1', referral_code: 'NADIA24' });
    await openPage();

    await tap('refer.copy');

    // NADIA24 has no character that needs encoding, so it appears in the link unchanged.
    expect(platform.copied).toEqual([`${site}/homes-list?ref=NADIA24`]);
    expect(snackbars.current).toMatchObject({ kind: 'success', message: 'Copied to your clipboard !' });
    expect(rootNavigator.top?.name).toBe('/modal');
    expect(screen.getByTestId('refer.page')).toBeTruthy();
  });

  it('shows an error, not the copied message, when the clipboard refuses', async () => {
    fakeSharePlatform({ copies: false });
    await openPage();

    await tap('refer.copy');

    expect(snackbars.current?.kind).toBe('error');
    expect(snackbars.current?.message).not.toBe('Copied to your clipboard !');
  });

  it('names the address it could not open in the red bar, in the current language', async () => {
    fakeSharePlatform({ opens: false });
    // The language is loaded before the page opens, because the view translates its launch prefix
    // while it renders.
    await loadLocale('fr_FR');
    await openPage();

    await tap('refer.whatsapp');

    // The message quotes the address just as it was to be opened, with the link still encoded,
    // between the translated prefix and an exclamation mark.
    expect(snackbars.current).toMatchObject({ kind: 'error', message: `Impossible d'ouvrir ${shareHosts.whatsapp}/?text=${encodeURIComponent(`${site}/homes-list`)}!` });
    expect(screen.getByTestId('refer.page')).toBeTruthy();
  });
});
