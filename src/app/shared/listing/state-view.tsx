import { imageFolder } from '@/ui/constant/constant';
import './listing-card.css';

/** The full-page error state of a page whose data failed to load; it offers no retry. */
export function StateView() {
  // Fixed English, whatever the language setting.
  return (
    <div className="state-view" role="status" data-testid="listing.state-view">
      <img className="state-view__image" src={`/${imageFolder}/image_failed_state.png`} width={80} height={80} alt="" />
      <h2 className="state-view__title">Oopss... There&apos;s an error while fetching the data</h2>
      <p className="state-view__message">Please try again</p>
    </div>
  );
}
