/*
 * Renders the booking summary from plain props, without reading a controller. An absent price is
 * replaced by zeros so that the rows can be written without checks, unless the caller supplies
 * something to show in their place. Discounts decide which price rows appear, and the full flag
 * decides whether the total's label is a button to the nightly prices or plain text. The small
 * dialogs for the discount and the fees are opened from those rows through showDialog.
 */
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons';
import type { ReactNode } from 'react';
import { tr } from '@/app/common/languages/translate';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { NetworkImage } from '@/app/shared/detail/network-image';
import { RowData } from '@/app/shared/widgets/row-data';
import { showBookingGuaranteeModal } from '@/app/modules/booking_guarantee/views/lunor-booking-guarantee-modal';
import { AlertDialogHelper, type NightPrice } from '@/app/utils/alert-dialog-helper';
import { PriceFormatter } from '@/app/utils/formatters';
import { showDialog } from '@/kit/overlays';
import { alertColor, primaryColor, semiBold } from '@/ui/constant/constant';
import './booking.css';

/** The numbers of a stay's price the summary shows; absent amounts are 0. */
export interface SummaryPrice {
  /**
   * Either this or lunorDiscount being above 0 switches the card from the nightly average to the
   * original price and the reduced one.
   */
  readonly discount: number;
  readonly lunorDiscount: number;
  readonly totalAll: number;
  /**
   * Printed struck through above totalAll, and only when there is a discount.
   */
  readonly totalAllNotIncludeDiscount: number;
  /**
   * Stands in the card only when neither discount is above 0.
   */
  readonly averagePricePerNight: number;
  /**
   * Taken as given for the nights row and the price dialog; it is not derived from the length of
   * datePrice here.
   */
  readonly totalNight: number;
  readonly datePrice: readonly NightPrice[];
}

/**
 * Every field is optional, so a villa with gaps still renders: a missing name becomes empty text,
 * a missing location a dash.
 */
export interface SummaryVilla {
  readonly name?: string;
  readonly location?: string;
  /**
   * Only the first entry is used; an absent or empty list leaves the image without a source.
   */
  readonly photo?: readonly { readonly path?: string }[];
}

/**
 * Its zero discounts make the card take the undiscounted branch. It is one shared object, and the
 * readonly fields keep typed code from assigning to them.
 */
const NO_PRICE: SummaryPrice = { discount: 0, lunorDiscount: 0, totalAll: 0, totalAllNotIncludeDiscount: 0, averagePricePerNight: 0, totalNight: 0, datePrice: [] };

/**
 * The button hands its click event to close. Both dialogs pass an arrow function that drops the
 * event, so it does not end up as an argument of showDialog's own close function.
 */
function DialogOk({ close }: { close: () => void }) {
  return (
    <button type="button" className="booking-dialog__ok" data-testid="booking.dialog.ok" onClick={close}>
      OK
    </button>
  );
}

function showDiscountDialog(price: SummaryPrice): void {
  // The two discounts are not added up. With a lunorDiscount of 50 and a discount of 20 the dialog
  // shows 50; with 0 and 20 it shows 20.
  const amount = price.lunorDiscount > 0 ? price.lunorDiscount : price.discount;
  void showDialog((close) => (
    <div className="booking-dialog" data-testid="booking.discount-dialog">
      {/* The title is fixed text, as the host's marketing wrote it. */}
      <h2 className="booking-dialog__title">Best Prices Guanrantee</h2>
      <p className="booking-dialog__text booking-dialog__text--large">{`${tr('discount')} - ${PriceFormatter.formatPrice(amount)}`}</p>
      <DialogOk close={() => close()} />
    </div>
  ));
}

/**
 * Needs no price, since its text is the same for any stay, so it can serve directly as a click
 * handler.
 */
function showFeesDialog(): void {
  void showDialog((close) => (
    <div className="booking-dialog" data-testid="booking.fees-dialog">
      <h2 className="booking-dialog__title">{tr('price_info')}</h2>
      <p className="booking-dialog__text">{tr('desc_fees')}</p>
      <DialogOk close={() => close()} />
    </div>
  ));
}

/** "Booking details": the covered-by line, then the villa, its price rows and the total in one card. */
export function BookingSummaryCard({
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
  /**
   * Also the prefix for the ids of the inner parts: booking.details gives booking.details.total
   * for the amount.
   */
  testId: string;
}) {
  // The original price prop is still needed further down, because only it can tell an absent price
  // from one whose amounts are 0.
  const shown = price ?? NO_PRICE;
  const discounted = shown.discount > 0 || shown.lunorDiscount > 0;
  const photo = villa.photo?.[0]?.path;
  const name = villa.name ?? '';
  // The replacement content appears only when the price is undefined and unpriced is given, so a
  // price that is present wins over it. With neither, the rows show zeros. The amount at the
  // bottom is the total prop and not shown.totalAll, which lets a deposit of 300 stand under rows
  // describing a stay of 1000.
  return (
    <section className="booking-section" data-testid={testId}>
      <h2 className="booking-section__title">{tr('booking_details')}</h2>
      <p className="booking-covered">
        {tr('your_booking_is_covered_by')}
        <button type="button" className="booking-covered__link" data-testid={`${testId}.guarantee`} onClick={() => void showBookingGuaranteeModal()}>
          {tr('booking_guarantee')}
        </button>
      </p>
      <div className="booking-card">
        <div className="booking-card__block booking-card__villa">
          <NetworkImage src={photo} alt={name} width={56} height={56} className="booking-card__photo" />
          <div className="booking-card__villa-texts">
            <span className="booking-card__villa-name" data-testid={`${testId}.name`}>
              {name}
            </span>
            <span className="booking-card__villa-location">{villa.location ?? '-'}</span>
          </div>
        </div>
        {price === undefined && unpriced !== undefined ? (
          <div className="booking-card__block">{unpriced}</div>
        ) : (
          <>
            <div className="booking-card__block" data-testid={`${testId}.prices`}>
              {discounted ? (
                <>
                  <RowData label={tr('original_price')} value={PriceFormatter.formatPrice(shown.totalAllNotIncludeDiscount)} struck />
                  <RowData label={tr('our_price')} value={PriceFormatter.formatPrice(shown.totalAll)} valueStyle={{ color: alertColor }} onInfo={() => showDiscountDialog(shown)} />
                </>
              ) : (
                <RowData label={tr('price_per_night')} value={PriceFormatter.formatPrice(shown.averagePricePerNight)} />
              )}
              <RowData label={tr('total_nights')} value={`${shown.totalNight} x ${tr('night')}`} />
              <RowData label={tr('taxes_and_services')} value={tr('included')} valueStyle={{ color: primaryColor, fontWeight: semiBold, fontSize: 14 }} />
            </div>
            <div className="booking-card__block">
              <div className="booking-card__total-label">
                {full ? (
                  <>
                    <button
                      type="button"
                      className="booking-card__total-link"
                      data-testid={`${testId}.total-label`}
                      onClick={() =>
                        void AlertDialogHelper.showDetailPriceVillaDialog({
                          datePrice: shown.datePrice,
                          disc: shown.discount,
                          lunorDiscount: shown.lunorDiscount,
                          totalAll: shown.totalAll,
                          totalAllNotIncludeDiscount: shown.totalAllNotIncludeDiscount,
                          night: shown.totalNight,
                        })
                      }
                    >
                      {tr('total_all')}
                    </button>
                    <button type="button" className="booking-card__info" aria-label={tr('price_info')} data-testid={`${testId}.fees`} onClick={showFeesDialog}>
                      <FaSvg icon={faCircleInfo} size={16} />
                    </button>
                  </>
                ) : (
                  <span data-testid={`${testId}.total-label`}>{tr('total_all_deposit')}</span>
                )}
              </div>
              <span className="booking-card__total" data-testid={`${testId}.total`}>
                {PriceFormatter.formatPrice(total)}
              </span>
            </div>
          </>
        )}
      </div>
    </section>
  );
}
