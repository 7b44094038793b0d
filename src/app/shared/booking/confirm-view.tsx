import { tr } from '@/app/common/languages/translate';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import './booking-summary.css';

export interface ConfirmViewProps {
  onPressed: () => void;
  /** The kind's own label: "Confirm and pay", "Request to book", "Reserve Now". */
  label: string;
  /** Off while the booking cannot be confirmed, such as without a price. */
  disabled?: boolean;
}

/** The last block of every booking page: the agreement above the main button. */
export function ConfirmView({ onPressed, label, disabled = false }: ConfirmViewProps) {
  return (
    <div className="booking-confirm" data-testid="booking.confirm">
      <p className="booking-confirm__agreement">{tr('desc_agreement_booking')}</p>
      <CustomButton label={label} gradient action={onPressed} disabled={disabled} testId="booking.confirm.button" />
    </div>
  );
}
