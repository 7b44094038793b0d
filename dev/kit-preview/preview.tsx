// A development page that draws the booking list kit with made-up rows, for looking at it at phone size:
//   node_modules/.bin/vite --port 5190, then /dev/kit-preview/index.html?view=tabs|review|cancel
import { createRoot } from 'react-dom/client';
import { IonApp } from '@/ui/ionic/ion-app';
import { setupIonic } from '@/ui/ionic/ionic-setup';
import { bookingCurrentColor, bookingUnpaidColor, recordRedColor } from '@/ui/constant/constant';
import { OverlayHosts } from '@/kit/overlays';
import { PagingController } from '@/kit/paging/paging-controller';
import { ActionButton, BookingItem } from '@/app/shared/booking/booking-item';
import { BookingStatusList, type StatusListSource } from '@/app/shared/booking/booking-status-list';
import { confirmCancellation } from '@/app/modules/booking/widgets/confirm-cancellation';
import { StatusTabsView } from '@/app/modules/booking/widgets/status-tabs-view';
import { StayReviewFormView } from '@/app/modules/booking/widgets/stay-review-form-view';
import '@ionic/react/css/core.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@/ui/constant/theme';
import '@/lunor-app.css';

// Runs before the render at the end of the module, so the Material Design mode is chosen before
// any component is drawn.
setupIonic({ mode: 'md' });

/**
 * The optional fields are left out in some rows to show the item without them. `buttons` holds the
 * labels to draw, and row() also picks the status colour from it.
 */
interface Row {
  name: string;
  type?: string;
  payment?: string;
  total?: number;
  status: string;
  buttons: string[];
}

/**
 * Long names, a long status, a ten-digit total and an empty button list stretch the layout. The
 * order matters: Tabs uses slice(3), which takes Hill Cabin and Jungle Loft, so a row added above
 * them changes those tabs.
 */
const ROWS: Row[] = [
  { name: 'Villa Sea Breeze with a name long enough to be cut', type: 'Monthly', payment: 'Full Payment', total: 12_500_000, status: 'Paid', buttons: ['Detail Booking', 'Payoff', 'Request Cancellation'] },
  { name: 'Rice Field House', payment: 'Deposit', total: 3_200_000, status: 'Waiting for payment', buttons: ['Detail Booking', 'Pay'] },
  { name: 'Cliff Top Retreat', status: 'Approved', buttons: [] },
  { name: 'Hill Cabin', payment: 'Bank transfer with a long name', total: 1_250_000_000, status: 'Waiting for the host to confirm the payment', buttons: ['Detail Booking'] },
  { name: 'Jungle Loft', type: 'Daily', payment: 'Full Payment', total: 950_000, status: 'Completed', buttons: ['Detail Booking', 'Make Review'] },
];

/** The pages asked for, by list, for a script driving this page. */
const asked: string[] = [];
// The window gets the array itself, not a copy, so a script holding it sees later requests too, as
// entries such as "bookings 2".
Object.assign(window, { __asked: asked });

/** Answers page 1 with `rows` (or fails it), page 2 with a failure when `failSecond`. */
function source(name: string, rows: readonly Row[], { failFirst = false, failSecond = false } = {}): StatusListSource<Row> {
  // Paging starts at key 1, the page number the listener below receives.
  const pagingController = new PagingController<number, Row>(1);
  pagingController.addPageRequestListener((page, ticket) => {
    asked.push(`${name} ${page}`);
    // The 200 ms wait leaves the list a moment with its request still pending, so that state can
    // be seen too.
    setTimeout(() => {
      // Each request settles its ticket once, and failFirst wins over failSecond. With failSecond,
      // page 1 names 2 as the next key, and that request then reaches the last branch and fails.
      // With neither flag, page 1 is the last page. Asking again gives the same outcome, as
      // nothing here counts attempts.
      if (page === 1 && failFirst) ticket.fail(new Error('down'));
      else if (page === 1 && failSecond) ticket.appendPage(rows, 2);
      else if (page === 1) ticket.appendLastPage(rows);
      else ticket.fail(new Error('timeout'));
    }, 200);
  });
  return { pagingController, refresh: () => Promise.resolve(pagingController.refresh()) };
}

/**
 * includes() compares whole labels, so "Payoff" does not count as "Pay": Rice Field House gets the
 * unpaid colour and Villa Sea Breeze the current one. Months count from 0, so the stay runs from 3
 * to 10 January 2027.
 */
function row(item: Row) {
  return (
    <BookingItem
      imageUrl="/assets/images/promo_image.svg"
      name={item.name}
      bookingType={item.type}
      startDate={new Date(2027, 0, 3)}
      endDate={new Date(2027, 0, 10)}
      paymentType={item.payment}
      total={item.total}
      statusText={item.status}
      statusColor={item.buttons.includes('Pay') ? bookingUnpaidColor : bookingCurrentColor}
      actions={item.buttons.map((label) => (
        <ActionButton key={label} label={label} color={label === 'Request Cancellation' ? recordRedColor : undefined} onTap={() => {}} />
      ))}
    />
  );
}

/**
 * The source is made when list() is called, not when the tab is drawn, so calling the returned
 * function again uses the same controller.
 */
const list = (key: string, from: StatusListSource<Row>) => () => <BookingStatusList source={from} itemBuilder={row} testId={`preview.${key}`} />;

/**
 * The tabs cover a failing first page, a failing second page, an empty list and short complete
 * lists. Sources are created during this render, so rendering Tabs again would start with new
 * controllers.
 */
function Tabs() {
  return (
    <StatusTabsView
      testId="preview"
      initialIndex={1}
      tabs={[
        { key: 'unpaid', label: 'Unpaid', render: list('unpaid', source('unpaid', [], { failFirst: true })) },
        { key: 'bookings', label: 'Bookings', render: list('bookings', source('bookings', ROWS, { failSecond: true })) },
        { key: 'enquiry', label: 'Enquiry', render: list('enquiry', source('enquiry', [])) },
        { key: 'history', label: 'History', render: list('history', source('history', ROWS.slice(3))) },
        { key: 'pending_reviews', label: 'Pending Reviews', render: list('pending_reviews', source('pending_reviews', ROWS.slice(3))) },
      ]}
    />
  );
}

/**
 * Only "review" replaces the tabs; "cancel" and unknown values draw them as well.
 */
const view = new URLSearchParams(location.search).get('view') ?? 'tabs';
const labels = { cleanliness: 'Cleanliness', service: 'Service', location: 'Location', facilities: 'Facilities', value: 'Value' };
// The review form's save settles after three seconds, long enough to look at the form while it
// waits.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <div style={{ height: '100%' }}>
      {view === 'review' ? <StayReviewFormView title="Review" labels={labels} onSave={() => new Promise((done) => setTimeout(done, 3000))} /> : <Tabs />}
    </div>
    <OverlayHosts />
  </IonApp>,
);
// Opens the dialog without a tap, over the tabs. Its answer is not used, so `void` marks the
// promise as deliberately not awaited.
if (view === 'cancel') {
  void confirmCancellation({ title: 'Are you sure you want to request cancel this item?', text: 'This action cannot be undone.', yes: 'Yes', cancel: 'Cancel' });
}
