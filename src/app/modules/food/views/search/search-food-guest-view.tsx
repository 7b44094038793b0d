/*
 * Fills the shared guest sheet with two counters, adults and children, starting from the
 * controller's numbers, and writes both back together on saving.
 */
import { tr } from '@/app/common/languages/translate';
import { SearchGuestSheet } from '@/app/shared/search/search-guest-sheet';
import type { SearchFoodController } from '../../controllers/search-food-controller';

/** Adults and children of their own, written to the search only on Save. */
export function SearchFoodGuestView({ controller, onClose }: { controller: SearchFoodController; onClose: () => void }) {
  // Rows, counts and the saved array are matched by position, adults first, so a new row must be
  // added at the same place in all three. A count missing from the saved array is taken as 0.
  return (
    <SearchGuestSheet
      title={tr('guests')}
      rows={[
        { title: tr('adults'), subtitle: tr('sub_adults') },
        { title: tr('children'), subtitle: tr('sub_children') },
      ]}
      counts={[controller.adults, controller.children]}
      onSave={([adults = 0, children = 0]) => controller.setGuests(adults, children)}
      onClose={onClose}
    />
  );
}
