/*
 * Draws a titled section with a short description and a button that opens the full guarantee as a
 * modal page. It takes no props and keeps no state: its words come through `tr`, and the promise
 * of the opened modal is dropped, so nothing here waits for it to close.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons';
import { tr } from '@/app/common/languages/translate';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { showBookingGuaranteeModal } from './lunor-booking-guarantee-modal';
import './booking-guarantee.css';

/** The short guarantee section of the villa and hotel detail pages. */
export function LUNORBookingGuaranteeView() {
  return (
    <section className="guarantee-block" data-testid="booking-guarantee.block" aria-label={tr('booking_guarantee')}>
      <h2 className="guarantee-block__heading">{tr('booking_guarantee')}</h2>
      <p className="guarantee-block__desc">{tr('booking_desc')}</p>
      <button type="button" className="guarantee-block__link" data-testid="booking-guarantee.learn-more" onClick={() => void showBookingGuaranteeModal()}>
        <span className="guarantee-block__link-text">{tr('learn_more')}</span>
        <FaSvg icon={faArrowRight} size={12} color="var(--lunor-primary)" />
      </button>
    </section>
  );
}
