import { tr } from '@/app/common/languages/translate';
import { SearchGuestSheet } from '@/app/shared/search/search-guest-sheet';
import type { SearchWowController } from '../../controllers/search-wow-controller';

/** Adults, children, infants and pets of their own, written to the search only on Save. */
export function SearchWowGuestView({ controller, onClose }: { controller: SearchWowController; onClose: () => void }) {
  return (
    <SearchGuestSheet
      title="Guests"
      rows={[
        { title: tr('adults'), subtitle: tr('sub_adults') },
        { title: tr('children'), subtitle: tr('sub_children') },
        { title: tr('infants'), subtitle: tr('sub_infants') },
        { title: tr('pets') },
      ]}
      counts={controller.guests}
      onSave={([adults = 0, children = 0, infants = 0, pets = 0]) => controller.setGuests([adults, children, infants, pets])}
      onClose={onClose}
    />
  );
}
