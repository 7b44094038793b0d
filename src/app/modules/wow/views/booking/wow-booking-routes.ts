import { lazyBindings, lazyPage, type RouteDefinition } from '@/kit/navigator';

export function wowBookingRoutes(): RouteDefinition[] {
  return [
    {
      // Opened by "View details" over the detail page and the product chooser, whose booking it reads.
      name: '/wow/:id?/confirm',
      page: lazyPage(() => import('./wow-booking-confirmation').then((m) => m.WowBookingConfirmation)),
      bindings: lazyBindings(async () => [new (await import('../../bindings/wow-binding')).WowBinding()]),
    },
  ];
}
