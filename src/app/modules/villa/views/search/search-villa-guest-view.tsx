import { useState } from 'react';
import { tr } from '@/app/common/languages/translate';
import { CloseBtn } from '@/app/shared/widgets/close-btn';
import { InputQty } from '@/app/shared/widgets/input-qty';
import type { SearchVillaController } from '../../controllers/search-villa-controller';
import { blackColor } from '@/ui/constant/constant';
import { FooterSectionSearch } from '@/app/shared/search/footer-section-search';
import '@/app/shared/search/search-page.css';

/** Counts of its own, written to the search only on Save. */
export function SearchVillaGuestView({ controller, onClose }: { controller: SearchVillaController; onClose: () => void }) {
  const [counts, setCounts] = useState([controller.adults, controller.children, controller.infants, controller.pets]);
  const rows: [string, string | undefined][] = [
    [tr('adults'), tr('sub_adults')],
    [tr('children'), tr('sub_children')],
    [tr('infants'), tr('sub_infants')],
    [tr('pets'), undefined],
  ];
  const change = (index: number, by: number) => setCounts(counts.map((value, at) => (at === index && value + by >= 0 ? value + by : value)));
  return (
    <div data-testid="search.guests" role="dialog" aria-labelledby="search-guests-title" className="search-sheet">
      <div className="search-sheet__header">
        <h2 id="search-guests-title" className="search-sheet__title">
          Guests
        </h2>
        <CloseBtn action={onClose} iconColor={blackColor} />
      </div>
      {rows.map(([title, subtitle], index) => (
        <InputQty key={title} title={title} subtitle={subtitle} value={counts[index] ?? 0} minus={() => change(index, -1)} plus={() => change(index, 1)} />
      ))}
      <FooterSectionSearch
        clearLabel="clear"
        actionLabel="save"
        onClear={() => setCounts([0, 0, 0, 0])}
        onAction={() => {
          const [adults = 0, children = 0, infants = 0, pets = 0] = counts;
          controller.setGuests(adults, children, infants, pets);
          onClose();
        }}
      />
    </div>
  );
}
