import type { ReactNode } from 'react';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import './booking-summary.css';

export interface BookingConfirmationFrameProps {
  title: string;
  /** The kind's own look of the column. */
  className?: string;
  testId: string;
  children: ReactNode;
}

/** The page of a kind's last booking step: the app bar with a back arrow over one scrolling column. */
export function BookingConfirmationFrame({ title, className, testId, children }: BookingConfirmationFrameProps) {
  return (
    <main className="booking-frame" data-testid={testId}>
      <AppBarCenterTitle title={title} />
      <div className="booking-frame__scroll">
        <div className={className ? `booking-frame__column ${className}` : 'booking-frame__column'}>{children}</div>
      </div>
    </main>
  );
}
