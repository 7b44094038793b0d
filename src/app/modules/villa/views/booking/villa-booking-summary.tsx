import type { ReactNode } from 'react';
import { tr } from '@/app/common/languages/translate';
import type { RowDataProps } from '@/app/shared/widgets/row-data';
import { showBookingGuaranteeModal } from '@/app/shared/booking/lunor-booking-guarantee-modal';
import { BookingSummaryCard } from '@/app/shared/booking/booking-summary-card';
import { showBookingDialog } from '@/app/shared/booking/booking-dialog';
import { AlertDialogHelper, type NightPrice } from '@/app/shared/widgets/alert-dialog-helper';
import { PriceFormatter } from '@/app/utils/formatters';
import { alertColor, primaryColor, semiBold } from '@/ui/constant/constant';

/** The numbers of a stay's price the summary shows; absent amounts are 0. */
export interface SummaryPrice {
  readonly discount: number;
  readonly lunorDiscount: number;
  readonly totalAll: number;
  readonly totalAllNotIncludeDiscount: number;
  readonly averagePricePerNight: number;
  readonly totalNight: number;
  readonly datePrice: readonly NightPrice[];
}

export interface SummaryVilla {
  readonly name?: string;
  readonly location?: string;
  readonly photo?: readonly { readonly path?: string }[];
}

const NO_PRICE: SummaryPrice = { discount: 0, lunorDiscount: 0, totalAll: 0, totalAllNotIncludeDiscount: 0, averagePricePerNight: 0, totalNight: 0, datePrice: [] };

function showDiscountDialog(price: SummaryPrice): void {
  const amount = price.lunorDiscount > 0 ? price.lunorDiscount : price.discount;
  // The title is fixed text, as the host's marketing wrote it.
  void showBookingDialog({ title: 'Best Prices Guanrantee', children: `${tr('discount')} - ${PriceFormatter.formatPrice(amount)}`, large: true, testId: 'booking.discount-dialog' });
}

/** A stay's price rows: the discount pair or the nightly price, then the nights and the taxes. */
export function villaPriceRows(price: SummaryPrice): RowDataProps[] {
  const discounted = price.discount > 0 || price.lunorDiscount > 0;
  return [
    ...(discounted
      ? [
          { label: tr('original_price'), value: PriceFormatter.formatPrice(price.totalAllNotIncludeDiscount), struck: true },
          { label: tr('our_price'), value: PriceFormatter.formatPrice(price.totalAll), valueStyle: { color: alertColor }, onInfo: () => showDiscountDialog(price) },
        ]
      : [{ label: tr('price_per_night'), value: PriceFormatter.formatPrice(price.averagePricePerNight) }]),
    { label: tr('total_nights'), value: `${price.totalNight} x ${tr('night')}` },
    { label: tr('taxes_and_services'), value: tr('included'), valueStyle: { color: primaryColor, fontWeight: semiBold, fontSize: 14 } },
  ];
}

/** The villa's booking details card, on the booking page and on the payment confirmation. */
export function VillaBookingSummary({
  villa,
  price,
  full,
  total,
  unpriced,
  testId,
}: {
  villa: SummaryVilla;
  price: SummaryPrice | undefined;
  /** A full payment: the total is "total_all" and opens the nightly prices. */
  full: boolean;
  /** The amount under the total's label. */
  total: number;
  /** Without a price, shown in place of the price rows and the total, which would only read 0. */
  unpriced?: ReactNode;
  testId: string;
}) {
  const shown = price ?? NO_PRICE;
  const openNights = () =>
    void AlertDialogHelper.showDetailPriceVillaDialog({
      datePrice: shown.datePrice,
      disc: shown.discount,
      lunorDiscount: shown.lunorDiscount,
      totalAll: shown.totalAll,
      totalAllNotIncludeDiscount: shown.totalAllNotIncludeDiscount,
      night: shown.totalNight,
    });
  return (
    <BookingSummaryCard
      listing={{ name: villa.name, location: villa.location, photo: villa.photo?.[0]?.path }}
      rows={villaPriceRows(shown)}
      total={full ? { label: tr('total_all'), amount: total, onLabel: openNights, info: true } : { label: tr('total_all_deposit'), amount: total }}
      unpriced={price === undefined ? unpriced : undefined}
      onGuarantee={() => void showBookingGuaranteeModal()}
      testId={testId}
    />
  );
}
