import { tr } from '@/app/common/languages/translate';
import '@/app/shared/booking/booking-link.css';
import './booking.css';

/** Shown where the picked stay's price would be when the server did not give it, with the one tap to ask again. */
export function PriceError({ onRetry, testId }: { onRetry: () => void; testId: string }) {
  return (
    <div className="price-error" role="alert" data-testid={testId}>
      <span className="price-error__text">{tr('price_not_available')}</span>
      <button type="button" className="booking-link booking-link--primary price-error__retry" data-testid={`${testId}.retry`} onClick={onRetry}>
        {tr('retry')}
      </button>
    </div>
  );
}
