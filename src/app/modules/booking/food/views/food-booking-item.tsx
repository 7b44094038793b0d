/*
 * Lays out a reservation row from ready-made texts, with the badge between the thumbnail and the
 * buttons. It takes no booking record, so the caller picks the picture, name and subtitle.
 */
import type { ReactNode } from 'react';
import { BadgeStatus } from '@/app/shared/booking/booking-item';
import { BookingThumbnail } from '@/app/shared/booking/booking-thumbnail';
import { bookingCurrentColor } from '@/ui/constant/constant';
import '@/app/shared/booking/booking-item.css';

export interface FoodBookingItemProps {
  picture: string;
  name: string;
  subtitle: string;
  /**
   * Rendered as given: the caller owns the buttons and what they do.
   */
  actions: ReactNode;
}

/** One table reservation: every one is shown as booked, whatever its table's status. */
export function FoodBookingItem({ picture, name, subtitle, actions }: FoodBookingItemProps) {
  return (
    <div className="booking-item" data-testid="food-booking.row">
      <BookingThumbnail picture={picture} name={name} subtitle={subtitle} />
      <div className="booking-item__lines">
        <BadgeStatus text="Booked" color={bookingCurrentColor} />
      </div>
      <div className="booking-item__actions">{actions}</div>
    </div>
  );
}
