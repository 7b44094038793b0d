/*
 * Lets the user count guests per row in a sheet and returns the counts on Save. The general sheet
 * works on a plain list in which a row and its count share an index; the second component fixes
 * the rows to four and converts between that list and the `FourGuests` tuple.
 */
import { useState } from 'react';
import { tr } from '@/app/common/languages/translate';
import { InputQty } from '@/app/shared/widgets/input-qty';
import type { FourGuests } from './kind-search-controller';
import { FooterSectionSearch } from './footer-section-search';
import { SearchSheetHeader } from './search-sheet-header';
import './search-page.css';

export interface GuestRow {
  /**
   * Also serves as the React key, so titles must differ within one sheet.
   */
  title: string;
  subtitle?: string;
}

export interface SearchGuestSheetProps {
  title: string;
  rows: readonly GuestRow[];
  /** One count per row, as the search holds them now. */
  counts: readonly number[];
  /**
   * Receives the counts in row order, and the sheet closes right after.
   */
  onSave: (counts: number[]) => void;
  onClose: () => void;
}

/** Counters of their own, never below 0, written to the search only on Save. */
export function SearchGuestSheet({ title, rows, counts: initial, onSave, onClose }: SearchGuestSheetProps) {
  // Built from the rows, so the lengths always agree: three rows with counts [2, 1] start as [2,
  // 1, 0], and surplus counts are dropped.
  const [counts, setCounts] = useState(() => rows.map((_, index) => initial[index] ?? 0));
  // A step that would go below 0 leaves the value alone: at 0, minus gives -1 and the count stays
  // 0. There is no upper limit here.
  const change = (index: number, by: number) => setCounts(counts.map((value, at) => (at === index && value + by >= 0 ? value + by : value)));
  return (
    <div data-testid="search.guests" role="dialog" aria-labelledby="search-guests-title" className="search-sheet">
      <SearchSheetHeader id="search-guests-title" title={title} onClose={onClose} />
      {rows.map(({ title: row, subtitle }, index) => (
        <InputQty key={row} title={row} subtitle={subtitle} value={counts[index] ?? 0} minus={() => change(index, -1)} plus={() => change(index, 1)} />
      ))}
      <FooterSectionSearch
        clearLabel="clear"
        actionLabel="save"
        onClear={() => setCounts(counts.map(() => 0))}
        onAction={() => {
          onSave(counts);
          onClose();
        }}
      />
    </div>
  );
}

/** The guest sheet of the searches that count infants and pets, under the fixed title "Guests". */
export function SearchFourGuestSheet({ counts, onSave, onClose }: { counts: FourGuests; onSave: (counts: FourGuests) => void; onClose: () => void }) {
  // The order of the rows is the order of the tuple, so moving a row without the destructuring
  // below would save counts under the wrong guest. The defaults of 0 turn a list of any length
  // into exactly four numbers.
  return (
    <SearchGuestSheet
      title="Guests"
      rows={[
        { title: tr('adults'), subtitle: tr('sub_adults') },
        { title: tr('children'), subtitle: tr('sub_children') },
        { title: tr('infants'), subtitle: tr('sub_infants') },
        { title: tr('pets') },
      ]}
      counts={counts}
      onSave={([adults = 0, children = 0, infants = 0, pets = 0]) => onSave([adults, children, infants, pets])}
      onClose={onClose}
    />
  );
}
