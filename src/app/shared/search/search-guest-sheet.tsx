import { useState } from 'react';
import { CloseBtn } from '@/app/shared/widgets/close-btn';
import { InputQty } from '@/app/shared/widgets/input-qty';
import { blackColor } from '@/ui/constant/constant';
import { FooterSectionSearch } from './footer-section-search';
import './search-page.css';

export interface GuestRow {
  title: string;
  subtitle?: string;
}

export interface SearchGuestSheetProps {
  title: string;
  rows: readonly GuestRow[];
  /** One count per row, as the search holds them now. */
  counts: readonly number[];
  onSave: (counts: number[]) => void;
  onClose: () => void;
}

/** Counters of their own, never below 0, written to the search only on Save. */
export function SearchGuestSheet({ title, rows, counts: initial, onSave, onClose }: SearchGuestSheetProps) {
  const [counts, setCounts] = useState(() => rows.map((_, index) => initial[index] ?? 0));
  const change = (index: number, by: number) => setCounts(counts.map((value, at) => (at === index && value + by >= 0 ? value + by : value)));
  return (
    <div data-testid="search.guests" role="dialog" aria-labelledby="search-guests-title" className="search-sheet">
      <div className="search-sheet__header">
        <h2 id="search-guests-title" className="search-sheet__title">
          {title}
        </h2>
        <CloseBtn action={onClose} iconColor={blackColor} />
      </div>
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
