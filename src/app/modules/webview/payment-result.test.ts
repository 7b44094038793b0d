/*
 * Checks which addresses are accepted as the end of a hosted payment and how the mobile sign-in
 * address wraps its callback. The accepting cases look at the parameters handed over, and the
 * rejecting ones expect null. The site is passed in on each call, so the results do not depend on
 * the configured web address.
 */
import { describe, expect, it } from 'vitest';
import { readPaymentResult, signInAddress } from './payment-result';

const SITE = 'https://lunor.example';
/**
 * Holds all eight required keys with valid values, so a case can spoil one thing at a time.
 */
const EIGHT = 'idVilla=17&checkIn=2025-03-01&checkOut=2025-03-04&adult=2&child=0&paymentType=full&refundability=refundable&amount=4500000';

describe('the payment result address', () => {
  // An empty amount still counts, since the keys are tested for presence and not for content. A
  // trailing slash is stripped before the path is compared.
  it.each([
    ['the result address', `${SITE}/payment-result?${EIGHT}`, 'false'],
    ['the guest result address', `${SITE}/payment-result/book-guest?${EIGHT}`, 'true'],
    ['a trailing slash', `${SITE}/payment-result/book-guest/?${EIGHT}`, 'true'],
    ['an empty amount', `${SITE}/payment-result?${EIGHT.replace('amount=4500000', 'amount=')}`, 'false'],
  ])('is read from %s', (_name, address, guest) => {
    const result = readPaymentResult(address, SITE);
    expect(result?.idVilla).toBe('17');
    // The guest mark is the text "true" or "false", not a boolean, like the other parameters.
    expect(result?.parameters['book-guest']).toBe(guest);
  });

  it('hands over every query parameter decoded, extra keys included', () => {
    const result = readPaymentResult(`${SITE}/payment-result?${EIGHT}&idBooking=B-9&note=two%20words`, SITE);
    // toEqual compares the whole object, so a dropped or an unexpected key fails the case as well
    // as a wrong value.
    expect(result?.parameters).toEqual({
      idVilla: '17',
      checkIn: '2025-03-01',
      checkOut: '2025-03-04',
      adult: '2',
      child: '0',
      paymentType: 'full',
      refundability: 'refundable',
      amount: '4500000',
      idBooking: 'B-9',
      note: 'two words',
      'book-guest': 'false',
    });
  });

  // Scheme, host and port must all match, and the path must match from its start. The villa id row
  // decodes to text with slashes and dots, which fails the digits-only test.
  it.each([
    ['another host', `https://pay.evil.example/payment-result?${EIGHT}`],
    ['our host over plain http', `http://lunor.example/payment-result?${EIGHT}`],
    ['our host on another port', `https://lunor.example:8443/payment-result?${EIGHT}`],
    ['a look-alike host', `https://lunor.example.evil.example/payment-result?${EIGHT}`],
    ['another path on our host', `${SITE}/homes/17?${EIGHT}`],
    ['a path that only ends like ours', `${SITE}/x/payment-result?${EIGHT}`],
    ['another last segment', `${SITE}/payment-result/other?${EIGHT}`],
    ['seven of the eight keys', `${SITE}/payment-result?${EIGHT.replace('&refundability=refundable', '')}`],
    ['a villa id that is not a decimal number', `${SITE}/payment-result?${EIGHT.replace('idVilla=17', 'idVilla=..%2F..%2Fmain')}`],
    ['no address at all', 'not a url'],
  ])('is not taken from %s', (_name, address) => {
    expect(readPaymentResult(address, SITE)).toBeNull();
  });
});

describe('the mobile sign-in address', () => {
  it('keeps the callback whole, its own query included', () => {
    const address = signInAddress('https://pay.example/inv/7?a=1&callbackUrl=https://evil.example', SITE);
    const url = new URL(address);
    expect(url.origin + url.pathname).toBe(`${SITE}/auth/signin-mobile`);
    // Left unencoded, the callback's own "&callbackUrl=" would show up here as a second key.
    expect([...url.searchParams.keys()]).toEqual(['callbackUrl']);
    expect(url.searchParams.get('callbackUrl')).toBe('https://pay.example/inv/7?a=1&callbackUrl=https://evil.example');
  });
});
