import type { ReactNode } from 'react';

// TODO(sections): the accepted cards.
export function HotelPaymentMethodView(): ReactNode {
  return null;
}
