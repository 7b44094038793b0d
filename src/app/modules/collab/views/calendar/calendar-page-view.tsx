/** The dashboard's availability calendar. */
export function CalendarPageView() {
  return <div data-testid="collab-calendar.page" />;
}
