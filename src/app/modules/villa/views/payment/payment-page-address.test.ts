/*
 * Runs one table of addresses through the check against a fixed site address, so the result does
 * not depend on the app's configuration. The provider hosts stay at their default list.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedPaymentAddress } from './payment-page-address';

const SITE = 'https://lunor.example';

describe('isAllowedPaymentAddress', () => {
  // Hosts are compared whole: "x.checkout.xendit.co" contains the provider's host but does not
  // equal it. In the credentials row the text before "@" is a user name, and the host is
  // "evil.example".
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
  ])('%s: %s', (_name, address, allowed) => {
    expect(isAllowedPaymentAddress(address, SITE)).toBe(allowed);
  });
});
