/*
 * Checks the marketing events sent around a booking: their names, amounts, parameters and order. A
 * recorder takes the place of the real event sink, and stub controllers in the registry supply the
 * user and the currency. Both places are global, so they are filled before a test or inside it,
 * and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/kit/registry';
import { RecordingMarketingEvents, setMarketingEvents, type MarketingEvent } from '@/platform/marketing/marketing-events';
import { AuthController } from '@/app/state/session/auth-controller';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { FacebookEventHelper } from './facebook-event-helper';

let recorded: RecordingMarketingEvents;
/**
 * One shared object, registered as the currency controller, so a test can change the currency
 * between two events. It is set back to IDR before each test.
 */
const currency = { currency: 'IDR' };

function signIn(email: string | undefined): void {
  // undefined means signed out, with no user at all, while an empty string is a signed-in user
  // whose address is blank. Both end up as an empty content id.
  const user = email === undefined ? null : { profile: { email }, accessToken: 't-1' };
  registry.put(AuthController, { user } as unknown as AuthController);
}

beforeEach(() => {
  recorded = new RecordingMarketingEvents();
  setMarketingEvents(recorded);
  currency.currency = 'IDR';
  registry.put(ChangeCurrencyController, currency as unknown as ChangeCurrencyController);
});

afterEach(() => {
  setMarketingEvents(undefined);
  // The last test never signs in, so the auth controller may not be registered when this runs.
  for (const type of [AuthController, ChangeCurrencyController]) if (registry.isRegistered(type)) registry.delete(type);
});

describe('the booking events', () => {
  it.each<[string, string | undefined, string]>([
    ['a signed-in user', 'ana@lunor.test', 'ana@lunor.test'],
    ['a signed-out user', undefined, ''],
    ['a profile without an address', '', ''],
  ])('identify %s by the e-mail address or nothing', async (_name, email, contentId) => {
    signIn(email);
    await FacebookEventHelper.logAddToCart(1_500_000);
    await FacebookEventHelper.logInitiatedCheckout(4_500_000);
    expect(recorded.events).toEqual<MarketingEvent[]>([
      { name: 'fb_mobile_add_to_cart', valueToSum: 1_500_000, parameters: { fb_content_id: contentId, fb_content_type: 'Add to cart', fb_currency: 'IDR' } },
      { name: 'fb_mobile_initiated_checkout', valueToSum: 4_500_000, parameters: { fb_currency: 'IDR', fb_content_id: contentId, fb_payment_info_available: '1' } },
    ]);
  });

  it('carries the currency chosen at the moment of the event', async () => {
    signIn(undefined);
    await FacebookEventHelper.logAddToCart(10);
    currency.currency = 'USD';
    await FacebookEventHelper.logAddToCart(10);
    // The second event carries USD, so the currency is read for each event and not kept from the
    // first.
    expect(recorded.events.map((event) => event.parameters.fb_currency)).toEqual(['IDR', 'USD']);
  });

  it('follows every purchase with one bare initiated checkout', async () => {
    signIn('ana@lunor.test');
    await FacebookEventHelper.logPurchase(4_500_000);
    await FacebookEventHelper.logPurchase(0);
    // The checkout that follows a purchase has no amount and no currency, and its payment flag is
    // "0", where a checkout logged directly sends "1". A purchase of 0 is still sent, with its
    // amount.
    expect(recorded.events).toEqual<MarketingEvent[]>([
      { name: 'fb_mobile_purchase', valueToSum: 4_500_000, parameters: { fb_currency: 'IDR' } },
      { name: 'fb_mobile_initiated_checkout', parameters: { fb_payment_info_available: '0' } },
      { name: 'fb_mobile_purchase', valueToSum: 0, parameters: { fb_currency: 'IDR' } },
      { name: 'fb_mobile_initiated_checkout', parameters: { fb_payment_info_available: '0' } },
    ]);
  });

  it('hands a refusal to the caller and sends no bare event after a refused purchase', async () => {
    const sent: string[] = [];
    // Refuses only the purchase and notes the name of any other event, so an empty list proves
    // that the checkout was never tried.
    setMarketingEvents({
      log: (event) => (event.name === 'fb_mobile_purchase' ? Promise.reject(new Error('offline')) : Promise.resolve(void sent.push(event.name))),
    });
    await expect(FacebookEventHelper.logPurchase(10)).rejects.toThrow('offline');
    expect(sent).toEqual([]);
  });
});
