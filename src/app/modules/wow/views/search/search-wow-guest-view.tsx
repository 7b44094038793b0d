import { SearchFourGuestSheet } from '@/app/shared/search/search-guest-sheet';
import type { SearchWowController } from '../../controllers/search-wow-controller';

/** Adults, children, infants and pets of their own, written to the search only on Save. */
export function SearchWowGuestView({ controller, onClose }: { controller: SearchWowController; onClose: () => void }) {
  return <SearchFourGuestSheet counts={controller.guests} onSave={(guests) => controller.setGuests(guests)} onClose={onClose} />;
}
