import type { ReactNode } from 'react';
import { DateFormatter, PriceFormatter } from '@/app/utils/formatters';
import { primaryColor } from '@/ui/constant/constant';
import { BookingThumbnail } from './booking-thumbnail';
import './booking-item.css';

/** The status word on a pill of the list's colour. */
export function BadgeStatus({ text, color }: { text: string; color: string }) {
  return (
    <span className="badge-status" data-testid="booking.badge" style={{ background: color }}>
      {text}
    </span>
  );
}

export interface ActionButtonProps {
  label: string;
  onTap: () => void;
  /** Defaults to the primary colour. */
  color?: string;
  testId?: string;
}

/** A small coloured button of a booking row. */
export function ActionButton({ label, onTap, color = primaryColor, testId }: ActionButtonProps) {
  return (
    <button type="button" className="action-button" data-testid={testId} style={{ background: color }} onClick={onTap}>
      {label}
    </button>
  );
}

export interface BookingItemProps {
  imageUrl: string;
  name: string;
  bookingType?: string;
  startDate?: Date;
  endDate?: Date;
  paymentType?: string;
  total?: number;
  statusText: string;
  statusColor: string;
  actions: ReactNode;
  testId?: string;
  /** The booking's (or enquiry's) id, on the row so tests can find a given one. */
  bookingId?: number;
}

function dateText(date: Date | undefined): string {
  return date === undefined ? '-' : DateFormatter.formatDate(date);
}

/** One booking of a list: thumbnail, payment lines beside the badge, then the row's buttons. */
export function BookingItem({ imageUrl, name, bookingType, startDate, endDate, paymentType, total, statusText, statusColor, actions, testId = 'booking.row', bookingId }: BookingItemProps) {
  const subtitle = `${bookingType !== undefined && bookingType !== '' ? `${bookingType} - ` : ''}${dateText(startDate)} - ${dateText(endDate)}`;
  return (
    <div className="booking-item" data-testid={testId} data-booking-id={bookingId}>
      <BookingThumbnail picture={imageUrl} name={name} subtitle={subtitle} />
      <div className="booking-item__lines">
        <div className="booking-item__payment">
          {paymentType !== undefined && <span className="booking-item__payment-type">{paymentType}</span>}
          {total !== undefined && <span className="booking-item__total">Total = {PriceFormatter.formatPrice(total)}</span>}
        </div>
        <BadgeStatus text={statusText} color={statusColor} />
      </div>
      <div className="booking-item__actions">{actions}</div>
    </div>
  );
}
