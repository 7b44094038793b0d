import { registry } from '@/kit/registry';
import { settings } from '@/kit/box-store/settings';
import { marketingEvents } from '@/platform/marketing/marketing-events';
import { AuthController } from '@/app/state/session/auth-controller';
import { ChangeCurrencyController, DEFAULT_CURRENCY } from '@/app/state/currency/change-currency-controller';

/** The code chosen now; the stored one before the currency controller exists. */
function chosenCurrency(): string {
  if (registry.isRegistered(ChangeCurrencyController)) return registry.find(ChangeCurrencyController).currency;
  return settings.currency.get() ?? DEFAULT_CURRENCY;
}

/** The signed-in user's e-mail address, or "". */
function userEmail(): string {
  if (!registry.isRegistered(AuthController)) return '';
  return registry.find(AuthController).user?.profile.email ?? '';
}

/**
 * The three steps of a villa booking, as the app-events service's standard
 * events. Callers do not wait: a refused report changes nothing on screen.
 */
export const FacebookEventHelper = {
  /** The detail page's reserve action, with the booking total (0 when unknown). */
  logAddToCart(price: number): Promise<void> {
    return marketingEvents().log({
      name: 'fb_mobile_add_to_cart',
      valueToSum: price,
      parameters: { fb_content_id: userEmail(), fb_content_type: 'Add to cart', fb_currency: chosenCurrency() },
    });
  },

  /** The booking page's confirm action, before the enquiry or the invoice. */
  logInitiatedCheckout(total: number): Promise<void> {
    return marketingEvents().log({
      name: 'fb_mobile_initiated_checkout',
      valueToSum: total,
      parameters: { fb_currency: chosenCurrency(), fb_content_id: userEmail(), fb_payment_info_available: '1' },
    });
  },

  /** A payment the server confirmed, with the amount paid (0 when unknown). */
  async logPurchase(amount: number): Promise<void> {
    const events = marketingEvents();
    await events.log({ name: 'fb_mobile_purchase', valueToSum: amount, parameters: { fb_currency: chosenCurrency() } });
    void events.log({ name: 'fb_mobile_initiated_checkout', parameters: { fb_payment_info_available: '0' } }).catch(() => undefined);
  },
};
