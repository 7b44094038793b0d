import { tr } from '@/app/common/languages/translate';
import { SearchGuestSheet } from '@/app/shared/search/search-guest-sheet';
import type { SearchVillaController } from '../../controllers/search-villa-controller';

/** Counts of its own, written to the search only on Save. */
export function SearchVillaGuestView({ controller, onClose }: { controller: SearchVillaController; onClose: () => void }) {
  return (
    <SearchGuestSheet
      title="Guests"
      rows={[
        { title: tr('adults'), subtitle: tr('sub_adults') },
        { title: tr('children'), subtitle: tr('sub_children') },
        { title: tr('infants'), subtitle: tr('sub_infants') },
        { title: tr('pets') },
      ]}
      counts={[controller.adults, controller.children, controller.infants, controller.pets]}
      onSave={([adults = 0, children = 0, infants = 0, pets = 0]) => controller.setGuests(adults, children, infants, pets)}
      onClose={onClose}
    />
  );
}
