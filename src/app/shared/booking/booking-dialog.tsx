import type { ReactNode } from 'react';
import { tr } from '@/app/common/languages/translate';
import { showDialog } from '@/kit/overlays';
import './booking-summary.css';

export interface BookingDialogProps {
  title: string;
  children: ReactNode;
  /** Larger text, for a dialog that states one amount. */
  large?: boolean;
  testId: string;
}

/** A booking page's small dialog: a centred title, a text and "OK", which closes it. */
export function showBookingDialog({ title, children, large = false, testId }: BookingDialogProps): Promise<unknown> {
  return showDialog((close) => (
    <div className="booking-dialog" data-testid={testId}>
      <h2 className="booking-dialog__title">{title}</h2>
      <p className={large ? 'booking-dialog__text booking-dialog__text--large' : 'booking-dialog__text'}>{children}</p>
      <button type="button" className="booking-dialog__ok" data-testid="booking.dialog.ok" onClick={() => close()}>
        OK
      </button>
    </div>
  ));
}

/** What the taxes and service fees are; every kind's total has it behind its info button. */
export function showPriceInfoDialog(): void {
  void showBookingDialog({ title: tr('price_info'), children: tr('desc_fees'), testId: 'booking.fees-dialog' });
}
