/*
 * Drives the payment page over a fake of the device's web view and checks which address it opens,
 * which visited addresses count as a payment result, and which routes are left on the stack.
 * `openOnDevice` builds the stack and returns the fake plugin: tests read its `opened` and `calls`
 * records, and act on it with `visit` and `userCloses`. The in-app browser, the root navigator and
 * the registry are shared between tests, so they are reset after each one. The last group renders
 * the view with `native` false and works on its frame element instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appConfig, configure } from '@/config';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { CapgoInAppBrowser } from '@/platform/browser/capgo-in-app-browser';
import { FakeWebViewPlugin } from '@/platform/browser/fake-web-view-plugin';
import { setInAppBrowser } from '@/platform/browser/in-app-browser';
import { AuthController } from '@/app/state/session/auth-controller';
import { PaymentWebView } from './payment-web-view';
import { WebviewPage } from './webview-page';

/**
 * The address has a query of its own, so the tests can tell whether it is percent-encoded when
 * nested in `callbackUrl` or in the route's name. Unencoded, `&ref=x` would read as a parameter of
 * the outer address.
 */
const INVOICE = 'https://pay.example/invoices/7?lang=en&ref=x';
/**
 * The last parameter, `amount`, is present but empty. The confirmation test expects it to be
 * handed on as an empty text and the result to be accepted all the same.
 */
const EIGHT = 'idVilla=17&checkIn=2025-03-01&checkOut=2025-03-04&adult=2&child=1&paymentType=full&refundability=refundable&amount=';
/**
 * A timer of zero runs after the promise callbacks already queued, and `act` lets React apply the
 * state changes they cause before the test goes on.
 */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function Named({ label }: { label: string }) {
  return <p>{label}</p>;
}

/** The device's web view over the page, with "/main" and the booking page beneath it. */
async function openOnDevice(token?: string, url = INVOICE) {
  const plugin = new FakeWebViewPlugin();
  setInAppBrowser(new CapgoInAppBrowser(plugin));
  // An undefined token leaves the session holder unregistered, while '' registers one that has no
  // token; the page reads both as ''. It reads the token once, when it first mounts, so this has
  // to come before the render below.
  if (token !== undefined) registry.put(AuthController, { getToken: () => token } as unknown as AuthController);
  rootNavigator.configure({
    routes: [
      { name: '/main', page: () => <Named label="main" /> },
      { name: '/homes/:id?/booking', page: () => <Named label="booking" /> },
      { name: '/homes/:id?/payment-confirmation', page: () => <Named label="confirmation" /> },
      { name: '/webview', page: () => <WebviewPage native /> },
    ],
  });
  // Each navigation settles when its page closes; the stack is there once they have run.
  void rootNavigator.offAllNamed('/main');
  await settled();
  void rootNavigator.toNamed('/homes/17/booking');
  await settled();
  void rootNavigator.toNamed('/webview', { parameters: { url } });
  await settled();
  render(<NavigatorView navigator={rootNavigator} />);
  await settled();
  return plugin;
}

/**
 * The names are filled-in addresses, not route patterns: the id is in the path and the parameters
 * follow as a query, as in "/homes/17/booking".
 */
const stack = () => rootNavigator.stack.map((entry) => entry.name);

// The invoices of these tests come from this provider.
const providerHosts = appConfig.paymentProviderHosts;
// The host list belongs to the whole app's configuration, so the value saved above is put back
// when the tests are done.
beforeAll(() => configure({ paymentProviderHosts: ['pay.example'] }));
afterAll(() => configure({ paymentProviderHosts: providerHosts }));

afterEach(() => {
  setInAppBrowser(undefined);
  rootNavigator.dispose();
  rootNavigator.configure({ routes: [] });
  // The check is for tests that register no session holder, such as the one without a holder and
  // those that render the view alone.
  if (registry.isRegistered(AuthController)) registry.delete(AuthController);
});

describe('the payment web view on the device', () => {
  it.each([
    ['signed in', 't-1', 'Bearer t-1'],
    ['signed out', '', 'Bearer '],
    ['with no session holder yet', undefined, 'Bearer '],
  ])('opens the hosted page through the mobile sign-in, %s', async (_name, token, authorization) => {
    const plugin = await openOnDevice(token);
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeTruthy();
    // Comparing the whole list also proves that the web view was opened only once. The token
    // travels in the header and is not part of the address.
    expect(plugin.opened).toEqual([
      { url: `${appConfig.webUrl}/auth/signin-mobile?callbackUrl=${encodeURIComponent(INVOICE)}`, headers: { Authorization: authorization } },
    ]);
  });

  it('stays on the page for the sign-in, the hosted pages and forged results', async () => {
    const plugin = await openOnDevice('t-1');
    // None of these is a result. The third has all the result parameters but the provider's host,
    // and the fourth has our host but not the result path, so neither the parameters nor the host
    // is enough alone.
    for (const address of [
      `${appConfig.webUrl}/auth/signin-mobile?callbackUrl=x`,
      INVOICE,
      `https://pay.example/done?${EIGHT}`,
      `${appConfig.webUrl}/homes/17?${EIGHT}`,
    ]) {
      plugin.visit(address);
    }
    await settled();
    expect(stack()).toEqual(['/main', '/homes/17/booking', `/webview?url=${encodeURIComponent(INVOICE)}`]);
    expect(plugin.calls).not.toContain('close');
  });

  it('opens the confirmation above the main page on the result address, once, and closes the web view', async () => {
    const plugin = await openOnDevice('t-1');
    plugin.visit(`${appConfig.webUrl}/payment-result/book-guest?${EIGHT}&idBooking=B-9`);
    // The second result arrives before anything has settled. The page notes the first in a ref,
    // which changes at once and not with the next render, so B-9 is kept and B-10 is ignored.
    plugin.visit(`${appConfig.webUrl}/payment-result?${EIGHT}&idBooking=B-10`);
    await settled();
    // Two entries mean that the booking page and the web view's page are both gone, with the
    // confirmation directly above "/main".
    expect(stack()).toHaveLength(2);
    expect(stack()[0]).toBe('/main');
    const confirmation = rootNavigator.top!;
    expect(confirmation.name.startsWith('/homes/17/payment-confirmation?')).toBe(true);
    // The `book-guest` parameter comes from the last path segment of the result address, not from
    // its query.
    expect(confirmation.params).toMatchObject({ idVilla: '17', amount: '', idBooking: 'B-9', 'book-guest': 'true' });
    expect(plugin.calls.filter((call) => call === 'close')).toHaveLength(1);
    expect(await screen.findByText('confirmation')).toBeTruthy();
  });

  it('goes back to the page beneath when the user closes the web view', async () => {
    const plugin = await openOnDevice('t-1');
    // No result has been read and the page is still on top, so closing goes back exactly one page.
    plugin.userCloses();
    await settled();
    expect(stack()).toEqual(['/main', '/homes/17/booking']);
  });
});

describe('the addresses the page loads', () => {
  const site = new URL(appConfig.webUrl);
  const otherPort = new URL(appConfig.webUrl);
  // `port` is an empty text when the address uses its scheme's default port, hence the fallback:
  // port 3000 gives 3001, and no port gives 81, which differs from both 80 and 443.
  otherPort.port = String(Number(site.port || 80) + 1);

  it.each([
    ['an invoice of the provider', INVOICE],
    ['a hosted page of our own site, on its own scheme', `${site.origin}/api/dev/payments/inv-7`],
  ])('loads %s', async (_name, url) => {
    const plugin = await openOnDevice('t-1', url);
    expect(plugin.opened.map((opened) => opened.url)).toEqual([`${appConfig.webUrl}/auth/signin-mobile?callbackUrl=${encodeURIComponent(url)}`]);
    expect(screen.queryByText('This page could not be loaded.')).toBeNull();
  });

  // Most of these are one step away from an address that loads. "pay.example.evil.test" begins
  // with the provider's host but is another host, and `user@` leaves our host unchanged yet is
  // refused, so comparing hosts is not the whole rule.
  it.each([
    ['another site', 'https://evil.example/pay'],
    ['a host that only ends like the provider', 'https://pay.example.evil.test/pay'],
    ['the provider over plain http', 'http://pay.example/invoices/7'],
    ['our site on another port', `${otherPort.origin}/api/dev/payments/inv-7`],
    ['credentials before our host', `${site.protocol}//user@${site.host}/pay`],
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('loads nothing for %s and shows an error', async (_name, url) => {
    const plugin = await openOnDevice('t-1', url);
    expect(plugin.calls.filter((call) => call.startsWith('open'))).toEqual([]);
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    // The way back stays.
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeTruthy();
  });

  it('shows no frame in a browser for an address it does not load', () => {
    // The view is rendered without `WebviewPage` around it, which shows that it checks the address
    // itself in a browser too.
    render(<PaymentWebView url="https://evil.example/pay" token="t-1" native={false} onAddress={() => {}} onClosed={() => {}} />);
    expect(screen.queryByTestId('webview.frame')).toBeNull();
  });
});

describe('the payment frame in a browser', () => {
  // Gives the frame a fake window, fires its load event and returns the listeners the view added
  // to that window's `navigation`. A function passed as `href` becomes a getter, so that reading
  // the address can throw, as it does for a page of another origin.
  function loadFrame(href: string | (() => string)) {
    const frame = screen.getByTestId('webview.frame');
    const listeners: ((event: { destination: { url: string } }) => void)[] = [];
    const location = typeof href === 'string' ? { href } : { get href() { return href(); } };
    // `configurable` lets a later call define the property again on the same frame; without it the
    // second definition would throw.
    Object.defineProperty(frame, 'contentWindow', {
      configurable: true,
      value: { location, navigation: { addEventListener: (_type: string, listener: (typeof listeners)[number]) => listeners.push(listener) } },
    });
    fireEvent.load(frame);
    return listeners;
  }

  it('shows the hosted page itself and reports the addresses it can read, starting navigations included', () => {
    const seen: string[] = [];
    render(<PaymentWebView url={INVOICE} token="t-1" native={false} onAddress={(address) => seen.push(address)} onClosed={() => {}} />);
    // In a browser the frame loads the invoice directly, without the mobile sign-in address used
    // on the device.
    expect(screen.getByTitle('Payment').getAttribute('src')).toBe(INVOICE);

    const listeners = loadFrame(`${appConfig.webUrl}/pay/7`);
    listeners.forEach((listener) => listener({ destination: { url: `${appConfig.webUrl}/payment-result?${EIGHT}` } }));
    loadFrame(() => {
      throw new DOMException('Blocked a frame with origin', 'SecurityError');
    });
    // The first load gives "/pay/7" and the navigation listener gives the result address before
    // any page has loaded there. The load whose address cannot be read adds nothing and does not
    // break the view.
    expect(seen).toEqual([`${appConfig.webUrl}/pay/7`, `${appConfig.webUrl}/payment-result?${EIGHT}`]);
  });
});
