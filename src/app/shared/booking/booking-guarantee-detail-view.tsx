import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { BookingGuaranteeContent } from './booking-guarantee-content';
import './booking-guarantee.css';

/** The page of "/booking-guarantee-detail"; its title is the brand's and stays in English. */
export function BookingGuaranteeDetailView() {
  return (
    <main className="guarantee-page" data-testid="booking-guarantee.page">
      <AppBarCenterTitle title="LUNOR Booking Guarantee" />
      <div className="guarantee-page__scroll">
        <BookingGuaranteeContent />
      </div>
    </main>
  );
}
