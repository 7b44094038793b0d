import { lazyPage, type RouteDefinition } from '@/kit/navigator';
import { KINDS } from '@/app/kinds';
import { DetailMiddleware } from '@/app/middlewares/detail-middleware';
import { VillaBinding } from '../bindings/villa-binding';

/** The villa routes of the root navigator; each page is fetched when its route first opens. */
export function villaRoutes(): RouteDefinition[] {
  return [
    {
      // Reads "id", "name", "isFromVideo", "startDate", "endDate", "adults", "children", "infants";
      // argument: the opener's photo addresses. A see-through dialog unless opened from a video.
      name: '/homes/:id?',
      page: lazyPage(() => import('./detail/villa-detail-view').then((m) => m.VillaDetailView)),
      bindings: [new VillaBinding()],
      middlewares: [new DetailMiddleware()],
      opaque: false,
      fullscreenDialog: true,
    },
    {
      // Every video of one villa, from the play buttons of its cards.
      name: '/homes/:id?/reels',
      page: lazyPage(() => import('./reels/villa-video-by-id').then((m) => m.VillaVideoById)),
    },
    {
      // Opened by the detail page's booking button; the detail and booking state are found by the id.
      name: '/homes/:id?/book/payment',
      page: lazyPage(() => import('./booking/villa-booking-detail-your-booking-view').then((m) => m.VillaBookingDetailYourBookingView)),
      bindings: [new VillaBinding()],
    },
    {
      // Reads the result address's parameters, "idBooking" and "book-guest".
      name: '/homes/:id?/payment-confirmation',
      page: lazyPage(() => import('./payment/payment-confirmation-view').then((m) => m.PaymentConfirmationView)),
    },
    {
      // Reads "url"; loads only https pages of the payment provider and our site.
      name: '/villa/booking/:id?/payment',
      page: lazyPage(() => import('./payment/booking-payment-webview-page').then((m) => m.BookingPaymentWebviewPage)),
      bindings: [new VillaBinding()],
    },
    {
      // Argument: a TagSearch. The search state comes with the main page (the search binding).
      name: KINDS.villa.routes.search,
      page: lazyPage(() => import('./search/search-villa-view').then((m) => m.SearchVillaView)),
    },
  ];
}
