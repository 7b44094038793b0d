import { useId, useState } from 'react';
import { SwitchToggle } from '@/app/shared/widgets/switch-toggle';
import { DateFormatter } from '@/app/utils/formatters';

export interface CalendarActionSheetProps {
  start: Date;
  end: Date;
  /** On when the span shares no day with a not-available range. */
  initialAvailable: boolean;
  /** Ends when the change is stored or its failure shown. */
  onSwitchChange: (available: boolean) => Promise<void>;
  close: () => void;
}

/** The span's days and its "Available" switch; a toggle saves the change and then closes the sheet. */
export function CalendarActionSheet({ start, end, initialAvailable, onSwitchChange, close }: CalendarActionSheetProps) {
  const [available, setAvailable] = useState(initialAvailable);
  const [saving, setSaving] = useState(false);
  const labelId = useId();
  const toggle = async (next: boolean) => {
    setAvailable(next);
    setSaving(true);
    try {
      await onSwitchChange(next);
    } finally {
      close();
    }
  };
  return (
    <div className="collab-calendar-sheet" data-testid="collab-calendar.sheet" aria-busy={saving}>
      <h2 className="collab-calendar-sheet__title">{DateFormatter.formatStartEndDate(start, end)}</h2>
      <div className="collab-calendar-sheet__row">
        <span id={labelId}>Available</span>
        <SwitchToggle checked={available} onChange={(next) => void toggle(next)} labelledBy={labelId} disabled={saving} testId="collab-calendar.available" />
      </div>
    </div>
  );
}
