/*
 * Shows the guest counts of the search controller as rows of plus and minus buttons; a tap calls
 * the controller's own method for that count, so limits are set there and not in this view.
 */
import { observer } from 'mobx-react-lite';
import { InputQty } from '@/app/shared/widgets/input-qty';
import type { SearchHotelController } from '../../controllers/search-hotel-controller';
import './search-hotel.css';

/** The four counters, each change applied to the search at once; the sheet closes by its barrier or a drag. */
export const SearchHotelGuestView = observer(function SearchHotelGuestView({ controller: c }: { controller: SearchHotelController }) {
  // The counts are read here, inside the observer's render, so a change redraws the rows while the
  // sheet stays open.
  return (
    <div data-testid="searchHotel.guests" role="dialog" aria-label="Guests" className="search-sheet search-hotel__guests">
      <InputQty title="Adults" subtitle="Ages 13 or above" value={c.adults} minus={() => c.onAdultDecrease()} plus={() => c.onAdultIncrease()} />
      <InputQty title="Children" subtitle="Ages 2-12" value={c.children} minus={() => c.onChildrenDecrease()} plus={() => c.onChildrenIncrease()} />
      <InputQty title="Infants" subtitle="under 2" value={c.infants} minus={() => c.onInfantDecrease()} plus={() => c.onInfantIncrease()} />
      <InputQty title="Pets" value={c.pets} minus={() => c.onPetDecrease()} plus={() => c.onPetIncrease()} />
    </div>
  );
});
