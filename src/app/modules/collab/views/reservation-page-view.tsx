/*
 * Draws a bar with a translated title above a fixed notice, which stays in English whatever the
 * language because it does not go through `tr`.
 */
import { tr } from '@/app/common/languages/translate';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import './collab-reservation-view.css';

/** "/reservation-list": a placeholder; the dashboard shows the reservations themselves. */
export function ReservationPageView() {
  return (
    <div className="collab-reservation" data-testid="reservation-list.page">
      <AppBarCenterTitle title={tr('reservation')} menu />
      <div className="reservation-page__body">Under Construction</div>
    </div>
  );
}
