/*
 * Checks which addresses the payment page may load, with the site and the provider hosts passed in
 * so that no case depends on the app's configuration. The table covers the fixed rules, and the
 * two tests after it change the site or the host list.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedPaymentAddress } from './payment-address';

const SITE = 'https://lunor.example';
/**
 * Bare host names, compared whole with the address's hostname, so a sub-domain does not match its
 * parent.
 */
const PROVIDER = ['checkout.xendit.co'];

describe('isAllowedPaymentAddress', () => {
  // In the credentials row the URL parser reads "lunor.example" as a user name and "evil.example"
  // as the host. The empty address does not parse at all, which counts as refused.
  it.each<[string, string, boolean]>([
    ['the provider checkout page', 'https://checkout.xendit.co/web/64f0a1', true],
    ['a page of our own site', 'https://lunor.example/payment-result?idVilla=1', true],
    ['our site over plain http', 'http://lunor.example/payment-result', false],
    ['the provider over plain http', 'http://checkout.xendit.co/web/64f0a1', false],
    ['another site', 'https://evil.example/pay', false],
    ['a look-alike host ending in ours', 'https://lunor.example.evil.test/pay', false],
    ['a sub-domain of the provider', 'https://x.checkout.xendit.co/web', false],
    ['credentials before our host', 'https://lunor.example@evil.example/pay', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<p>pay</p>', false],
    ['no address', '', false],
    ['the provider on another port', 'https://checkout.xendit.co:8443/web/64f0a1', false],
    ['our site on another port', 'https://lunor.example:8443/pay', false],
  ])('%s: %s', (_name, address, allowed) => {
    expect(isAllowedPaymentAddress(address, SITE, PROVIDER)).toBe(allowed);
  });

  it('takes the development site on its own scheme and port', () => {
    const site = 'http://127.0.0.1:4820';
    expect(isAllowedPaymentAddress('http://127.0.0.1:4820/api/dev/payments/inv-7', site, PROVIDER)).toBe(true);
    // One port off is another origin, and plain http cannot pass as a provider page either.
    expect(isAllowedPaymentAddress('http://127.0.0.1:4821/api/dev/payments/inv-7', site, PROVIDER)).toBe(false);
    expect(isAllowedPaymentAddress('https://127.0.0.1:4820/api/dev/payments/inv-7', site, PROVIDER)).toBe(false);
  });

  it('takes the provider hosts the build is given', () => {
    expect(isAllowedPaymentAddress('https://checkout-staging.xendit.co/web/1', SITE, ['checkout-staging.xendit.co'])).toBe(true);
    // A given list replaces the usual hosts and does not add to them.
    expect(isAllowedPaymentAddress('https://checkout.xendit.co/web/1', SITE, ['checkout-staging.xendit.co'])).toBe(false);
  });
});
