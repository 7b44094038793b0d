/*
 * Exercises the dialogs of AlertDialogHelper together with the navigator, the modal stack and the
 * overlay hosts, replacing just the session holder with FakeAuth. A test sets the flags on `auth`,
 * calls `start` to lay out the page stack and render it, then `open` to show a dialog, and clicks
 * its way out. Results are read from the screen, the page names, the modal stack and the spies.
 * Navigator, modal stack and registry are shared by the tests, so the teardown empties them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { modalStack, OverlayHosts, showBottomSheet, snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { readsBefore } from '@/test/dom';
import { PriceFormatter } from '@/app/utils/formatters';
import { AlertDialogHelper, type PriceBreakdown } from './alert-dialog-helper';

/**
 * Kept outside FakeAuth because each test gets a new instance; the call counts are therefore
 * cleared after each test.
 */
const spies = {
  logout: vi.fn(),
  storeReferralCode: vi.fn(),
  getUser: vi.fn(),
  useReferralCodeFromLocal: vi.fn(),
};

/** The session holder as the dialogs see it, without storage or network. */
class FakeAuth extends AuthController {
  signedIn = false;
  verified = false;
  /** What a reload of the user finds. */
  verifiedOnServer = false;

  /**
   * Left empty so the base class's own start-up work does not run here.
   */
  override onInit(): void {}
  override isAuthenticated(): boolean {
    return this.signedIn;
  }
  /**
   * Verification counts only with a user signed in, so a reload that sets `verified` still leaves
   * a signed-out session unverified.
   */
  override isVerified(): boolean {
    return this.signedIn && this.verified;
  }
  /**
   * Touches no page or overlay, so any dialog that closes after it was closed by other code.
   */
  override async logout(): Promise<void> {
    spies.logout();
    this.signedIn = false;
  }
  override async storeReferralCode(code: string): Promise<void> {
    spies.storeReferralCode(code);
  }
  /**
   * The flag changes here and not earlier, so a dialog sees the verification only if it reloads
   * the user first and asks again afterwards.
   */
  override async getUser(): Promise<void> {
    spies.getUser();
    this.verified = this.verifiedOnServer;
  }
  override async useReferralCodeFromLocal(): Promise<void> {
    spies.useReferralCodeFromLocal();
  }
}

function Home() {
  return <p>home</p>;
}
function Login() {
  return <p>login page</p>;
}
function VerifyEmail() {
  return <p>verify page</p>;
}

let auth: FakeAuth;

/**
 * Puts `pages` on top of the home page, in order: `start('/verify-email')` leaves the stack at "/"
 * and "/verify-email". Session flags that matter to a dialog must be set before it is opened.
 */
async function start(...pages: string[]) {
  rootNavigator.configure({
    routes: [
      { name: '/', page: Home },
      { name: '/login', page: Login },
      { name: '/verify-email', page: VerifyEmail },
    ],
  });
  // Navigation happens before the render, so the first draw already has the whole stack. The
  // promises are dropped with `void`, so the setup does not wait on them.
  await act(async () => {
    void rootNavigator.offAllNamed('/');
    for (const page of pages) void rootNavigator.toNamed(page);
  });
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHosts />
    </>,
  );
}

/** Opens a dialog and waits for it to be drawn; `closed` settles when it closes. */
async function open(show: () => Promise<void>): Promise<{ closed: Promise<void> }> {
  // A starting value is needed because TypeScript does not see that the callback below assigns the
  // variable.
  let closed: Promise<void> = Promise.resolve();
  await act(async () => {
    closed = show();
  });
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for it, and `open` would not finish until the dialog had closed.
  return { closed };
}

/**
 * Looked up anew at each call, and it throws when there is no dialog; checks for absence use
 * `queryByRole` instead.
 */
const dialog = () => screen.getByTestId('dialog');
const pageNames = () => rootNavigator.stack.map((entry) => entry.name);

beforeEach(() => {
  // A fresh holder, signed out and unverified, registered before anything is rendered that could
  // look it up.
  auth = new FakeAuth();
  registry.put(AuthController, auth);
});

afterEach(() => {
  act(() => {
    // Closes from the top down until nothing is left, so a dialog a test left open does not reach
    // the next one.
    while (modalStack.top) modalStack.closeTop();
  });
  rootNavigator.dispose();
  rootNavigator.configure({ routes: [] });
  registry.reset();
  // Clearing forgets the recorded calls but keeps the spies themselves, which FakeAuth goes on
  // using.
  for (const spy of Object.values(spies)) spy.mockClear();
});

describe('sign-out dialog', () => {
  it('signs out with "Yes" and closes the sheets and dialogs it came from', async () => {
    auth.signedIn = true;
    await start();
    // `void` keeps `act` from waiting for the sheet's promise. The sheet stays open beneath the
    // dialog, giving "Yes" two entries to close.
    await act(async () => void showBottomSheet(() => <p>settings sheet</p>));
    await open(() => AlertDialogHelper.showSignOutDialog());
    expect(within(dialog()).getByRole('heading', { name: 'Sign Out' })).toBeTruthy();
    expect(within(dialog()).getByText('Are you sure you want to sign out?')).toBeTruthy();

    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: 'Yes' })));
    expect(spies.logout).toHaveBeenCalledTimes(1);
    // Zero entries means the sheet went as well, not just the dialog on top.
    expect(modalStack.entries).toHaveLength(0);
  });

  it('closes with "Cancel" and keeps the user signed in', async () => {
    auth.signedIn = true;
    await start();
    const { closed } = await open(() => AlertDialogHelper.showSignOutDialog());
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' })));
    // Also proves that the promise of the show call settles on "Cancel"; otherwise the test would
    // hang here.
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(spies.logout).not.toHaveBeenCalled();
  });
});

describe('villa unavailable dialog', () => {
  it('shows its fixed text without buttons and closes by the barrier', async () => {
    await start();
    const { closed } = await open(() => AlertDialogHelper.showErrorDialog());
    expect(within(dialog()).getByRole('heading', { name: 'Villa unavailable' })).toBeTruthy();
    expect(within(dialog()).getByText('Please try selecting different dates or a different villa.')).toBeTruthy();
    // With no button in the dialog, the tap on the barrier below is what closes it.
    expect(within(dialog()).queryAllByRole('button')).toHaveLength(0);

    await act(async () => fireEvent.click(screen.getByTestId('dialog.barrier')));
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('promo-code dialog', () => {
  it('does nothing on "Enter" while the code is empty, then hands the typed code to the session holder', async () => {
    auth.signedIn = true;
    await start();
    await open(() => AlertDialogHelper.showDialogInputPromoCode());
    expect(within(dialog()).getByRole('heading', { name: 'Have you got a Promo Code?' })).toBeTruthy();
    const enter = within(dialog()).getByRole('button', { name: 'Enter' });

    // The field is still empty, so this click must not reach the session holder.
    fireEvent.click(enter);
    expect(spies.storeReferralCode).not.toHaveBeenCalled();

    fireEvent.change(within(dialog()).getByRole('textbox', { name: 'Insert promo code' }), { target: { value: 'SUMMER24' } });
    fireEvent.click(enter);
    expect(spies.storeReferralCode).toHaveBeenCalledWith('SUMMER24');
    // Closing on success is the session holder's part.
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('closes with its close icon', async () => {
    await start();
    const { closed } = await open(() => AlertDialogHelper.showDialogInputPromoCode());
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: 'Close' })));
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('sign-in invitation', () => {
  it('opens "/login" from its button and is there again when the user comes back signed out', async () => {
    await start();
    await open(() => AlertDialogHelper.showDialogSigninOrRegister());
    expect(within(dialog()).getByRole('heading', { name: 'Log in, save money' })).toBeTruthy();
    // The pattern finds the element by its own text, while `textContent` also takes in the nested
    // button, giving the whole sentence.
    expect(within(dialog()).getByText(/and enjoy/).textContent).toBe('Login / Register and enjoy special discounts and promotions');

    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: 'Login / Register' })));
    expect(pageNames()).toEqual(['/', '/login']);
    expect(screen.getByText('login page')).toBeTruthy();
    // The invitation is gone while the login page is up, so finding it after going back means it
    // was shown again.
    expect(screen.queryByRole('dialog')).toBeNull();

    await act(async () => void rootNavigator.back());
    // `findByRole` retries for a while, which allows for the dialog reappearing some time after
    // the page has closed.
    expect(await screen.findByRole('dialog')).toBeTruthy();
  });

  it('stays closed when the user signed in on "/login"', async () => {
    await start();
    await open(() => AlertDialogHelper.showDialogSigninOrRegister());
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: 'Login / Register' })));
    // Set before going back, since the state on return decides whether the invitation reappears.
    auth.signedIn = true;
    await act(async () => void rootNavigator.back());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens nothing, says nothing and stays closed from its button while there is no "/login" page', async () => {
    await start();
    // Must follow `start`, which registers all three routes; from here on "/login" is unknown to
    // the navigator.
    rootNavigator.configure({ routes: [{ name: '/', page: Home }] });
    // Captures the message that names the missing route and keeps it out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await open(() => AlertDialogHelper.showDialogSigninOrRegister());
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: 'Login / Register' })));
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith(expect.stringContaining('"/login"')));
    expect(pageNames()).toEqual(['/']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(snackbars.queue).toEqual([]);
    // The teardown clears just the shared spies, so this one is put back here.
    debug.mockRestore();
  });

  it('closes with its close icon', async () => {
    await start();
    const { closed } = await open(() => AlertDialogHelper.showDialogSigninOrRegister());
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: 'Close' })));
    await closed;
    expect(pageNames()).toEqual(['/']);
  });
});

describe('e-mail verified dialog', () => {
  it('reloads the user, closes "/verify-email", and applies the stored referral code once "Ok" closes it', async () => {
    auth.signedIn = true;
    auth.verifiedOnServer = true;
    await start('/verify-email');
    const { closed } = await open(() => AlertDialogHelper.showDialogVerifiedSuccess());
    // By the time the dialog is drawn the user has been reloaded once and the verification page
    // has left the stack, while the referral code is still untouched.
    expect(spies.getUser).toHaveBeenCalledTimes(1);
    expect(pageNames()).toEqual(['/']);
    expect(within(dialog()).getByText('Your email has been verified')).toBeTruthy();
    expect(spies.useReferralCodeFromLocal).not.toHaveBeenCalled();

    // Click and wait share one `act`, so the work that follows the closing is done before the
    // checks.
    await act(async () => {
      fireEvent.click(within(dialog()).getByRole('button', { name: 'Ok' }));
      await closed;
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(spies.useReferralCodeFromLocal).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of reloads expected. An already verified user needs none; the
  // other two cases reload once and still end up unverified, the signed-out one even though the
  // server flag is true.
  it.each([
    ['the user was already verified', { signedIn: true, verified: true, verifiedOnServer: true }, 0],
    ['the reload still finds no verification', { signedIn: true, verified: false, verifiedOnServer: false }, 1],
    ['nobody is signed in', { signedIn: false, verified: false, verifiedOnServer: true }, 1],
  ])('shows nothing when %s', async (_case, state, reloads) => {
    Object.assign(auth, state);
    await start('/verify-email');
    await open(() => AlertDialogHelper.showDialogVerifiedSuccess());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(spies.getUser).toHaveBeenCalledTimes(reloads);
    // With nothing shown, the verification page stays where it was.
    expect(pageNames()).toEqual(['/', '/verify-email']);
    expect(spies.useReferralCodeFromLocal).not.toHaveBeenCalled();
  });
});

describe('price breakdown dialog', () => {
  // Months count from 0, so the nights start on 5 January 2025. Prices rise by 100,000 a night:
  // three nights cost 1,000,000, 1,100,000 and 1,200,000, which add up to the 3,300,000 used as
  // the total below.
  const nights = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ date: new Date(2025, 0, 5 + i), price: 1_000_000 + i * 100_000 }));
  // A three-night stay without discounts; a test passes just the fields it changes.
  const price = (overrides: Partial<PriceBreakdown> = {}): PriceBreakdown => ({
    datePrice: nights(3),
    disc: 0,
    lunorDiscount: 0,
    totalAll: 3_300_000,
    totalAllNotIncludeDiscount: 3_300_000,
    night: 3,
    ...overrides,
  });
  // Expected amounts go through the app's own formatter, so these tests do not fix the currency
  // format.
  const money = (amount: number) => PriceFormatter.formatPrice(amount);

  it('folds the nightly prices of a longer stay under the total row, which a tap opens and closes', async () => {
    await start();
    await open(() => AlertDialogHelper.showDetailPriceVillaDialog(price()));
    expect(within(dialog()).getByRole('heading', { name: 'Price Breakdown' })).toBeTruthy();
    const toggle = within(dialog()).getByRole('button', { name: /Total Price 3 x Night/ });
    expect(toggle.textContent).toContain(`${money(3_300_000)} ▼`);
    expect(screen.queryByTestId('price-breakdown-dialog.nights')).toBeNull();

    fireEvent.click(toggle);
    const rows = within(screen.getByTestId('price-breakdown-dialog.nights')).getAllByRole('listitem');
    // `textContent` joins date and price with nothing between them, hence no space in the expected
    // rows.
    expect(rows.map((row) => row.textContent)).toEqual([
      `05 Jan 2025${money(1_000_000)}`,
      `06 Jan 2025${money(1_100_000)}`,
      `07 Jan 2025${money(1_200_000)}`,
    ]);
    expect(toggle.textContent).toContain('▲');

    fireEvent.click(toggle);
    expect(screen.queryByTestId('price-breakdown-dialog.nights')).toBeNull();
  });

  it('gives a one-night stay no arrow and no tap', async () => {
    await start();
    // Both fields change together, so the list of nights agrees with the night count.
    await open(() => AlertDialogHelper.showDetailPriceVillaDialog(price({ datePrice: nights(1), night: 1 })));
    expect(within(dialog()).getByText(/Total Price 1 x Night/)).toBeTruthy();
    expect(within(dialog()).queryByRole('button')).toBeNull();
    expect(dialog().textContent).not.toMatch(/[▲▼]/);
  });

  // The two discounts are neither added nor shown together: with 20,000 and 50,000 the row reads
  // 50,000, and 20,000 appears only when the other is 0.
  it.each([
    ['no discount row when both discounts are 0', { disc: 0, lunorDiscount: 0 }, null, []],
    ['the platform discount when it is above 0', { disc: 20_000, lunorDiscount: 50_000 }, `- ${money(50_000)}`, [`- ${money(20_000)}`]],
    ['the host discount otherwise', { disc: 20_000, lunorDiscount: 0 }, `- ${money(20_000)}`, [`- ${money(50_000)}`]],
  ])('shows %s', async (_case, discounts, shown, notShown) => {
    await start();
    // The total stays 3,250,000 even in the case without discounts, so the dialog has to show the
    // amount it is given and not work one out.
    await open(() => AlertDialogHelper.showDetailPriceVillaDialog(price({ ...discounts, totalAll: 3_250_000 })));
    // `queryByText` gives null for a missing row, where `getByText` would throw and fail the case
    // without a discount.
    const label = within(dialog()).queryByText('Discount');
    if (shown === null) expect(label).toBeNull();
    else expect(readsBefore(label!, within(dialog()).getByText(shown))).toBe(true);
    for (const text of notShown) expect(within(dialog()).queryByText(text)).toBeNull();
    expect(within(dialog()).getByText('Included')).toBeTruthy();
    expect(within(dialog()).getByText(money(3_250_000))).toBeTruthy();
  });
});
