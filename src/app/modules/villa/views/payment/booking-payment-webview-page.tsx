import { faXmark } from '@fortawesome/free-solid-svg-icons';
import { ignoreMissingRoute, rootNavigator, useBackHandler, useRoute } from '@/kit/navigator';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { isAllowedPaymentAddress } from '@/app/shared/payment/payment-address';
import './payment-confirmation.css';

/**
 * "/villa/booking/:id?/payment": a bare payment page for the route parameter
 * "url". Nothing in the app opens it; an address off our site's origin and
 * the payment provider's https hosts is not loaded.
 */
export function BookingPaymentWebviewPage() {
  const route = useRoute();
  const url = route.params.url ?? '';
  const allowed = isAllowedPaymentAddress(url);
  useBackHandler(() => {
    rootNavigator.back(true);
    return true;
  });
  return (
    <main className="bare-payment-page" data-testid="bare-payment.page">
      <header className="bare-payment-page__bar">
        <button
          type="button"
          className="app-bar-icon-button"
          aria-label="Close"
          data-testid="bare-payment.close"
          onClick={() => void ignoreMissingRoute(rootNavigator.offNamed('/profile', { parameters: { tabIndex: '0' } }))}
        >
          <FaSvg icon={faXmark} size={22} />
        </button>
      </header>
      <div className="bare-payment-page__body">
        {allowed && <iframe className="bare-payment-page__frame" title="Payment" src={url} data-testid="bare-payment.frame" />}
      </div>
    </main>
  );
}
