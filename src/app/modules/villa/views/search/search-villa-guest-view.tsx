/*
 * Passes the four current guest counts to the shared sheet and writes them back through setGuests;
 * both arrays run adults, children, infants, pets, so their order must change together.
 */
import { SearchFourGuestSheet } from '@/app/shared/search/search-guest-sheet';
import type { SearchVillaController } from '../../controllers/search-villa-controller';

/** Counts of its own, written to the search only on Save. */
export function SearchVillaGuestView({ controller, onClose }: { controller: SearchVillaController; onClose: () => void }) {
  return (
    <SearchFourGuestSheet
      counts={[controller.adults, controller.children, controller.infants, controller.pets]}
      onSave={([adults, children, infants, pets]) => controller.setGuests(adults, children, infants, pets)}
      onClose={onClose}
    />
  );
}
