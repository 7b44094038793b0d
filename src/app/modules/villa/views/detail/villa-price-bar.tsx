/*
 * Draws the bar's price area in one of three states, chosen from the props alone: picked dates
 * whose price failed, a priced stay, or the villa's nightly price. It keeps no state of its own.
 * Retry and press go back to the caller through callbacks, and the press also says whether a
 * priced stay was on show, so that label and action agree.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { tr } from '@/app/common/languages/translate';
import { DiagonalStrokes } from '@/app/shared/widgets/diagonal-strokes';
import { ContainerBottomBarDetailProfile } from '@/app/shared/profile-blocks/container-bottom-bar-detail-profile';
import { PriceFormatter } from '@/app/utils/formatters';
import type { DetailPrice } from '@/app/shared/records/price';
import { PriceError } from '../booking/price-error';
import type { DetailBookingPrice } from './villa-detail-booking';
import './villa-detail.css';

export interface VillaPriceBarProps {
  /** The villa's own price per night, from its detail record. */
  detailPrice: DetailPrice | undefined;
  /** The server's price for the chosen stay; shown only with both dates. */
  bookingPrice: DetailBookingPrice | undefined;
  /**
   * A single date is not a stay: until both are set the bar stays with the nightly price.
   */
  startDate: Date | undefined;
  endDate: Date | undefined;
  /** The server gave no price for the picked dates: the bar says so, with the retry. */
  priceFailed?: boolean;
  /**
   * Does nothing by default, so a caller that sets `priceFailed` has to pass it for the retry to
   * have an effect.
   */
  onRetry?: () => void;
  /** "View Details" with a priced stay, else "Check Availability". */
  onPress: (priced: boolean) => void;
}

/**
 * Gives "03 Mar 2027". The locale is fixed, so month names stay English whatever language the rest
 * of the bar is in.
 */
function day(date: Date): string {
  return format(date, 'dd MMM y', { locale: enUS });
}

/**
 * `per` is the unit after the slash for both amounts. For a priced stay it holds the number of
 * nights, as in "3 night", and the amounts are then totals for the whole stay, not for one night.
 */
function PriceLines({ before, now, per, discounted }: { before: number; now: number; per: string; discounted: boolean }) {
  return (
    <>
      {discounted && (
        <span className="villa-price__before" data-testid="villa.price.before">
          <DiagonalStrokes>{`${PriceFormatter.formatPrice(before)} / ${per}`}</DiagonalStrokes>
        </span>
      )}
      <span className={discounted ? 'villa-price__now villa-price__now--discounted' : 'villa-price__now'} data-testid="villa.price.now">
        {`${PriceFormatter.formatPrice(now)} / ${per}`}
      </span>
    </>
  );
}

/** The detail page's bottom bar: the price and the one button that goes on. */
export function VillaPriceBar({ detailPrice, bookingPrice, startDate, endDate, priceFailed = false, onRetry = () => undefined, onPress }: VillaPriceBarProps) {
  // A booking price without both dates does not count, and the nightly price is drawn instead.
  const priced = bookingPrice !== undefined && startDate !== undefined && endDate !== undefined;
  // A price that is there wins over the failure flag. The date checks look repeated but are
  // needed: through this constant TypeScript knows in the failed branch that both dates are set,
  // which `day` requires.
  const failed = !priced && priceFailed && startDate !== undefined && endDate !== undefined;
  // Either of the two discounts alone brings out the struck price. While the record has no price
  // the nightly line falls back to 0, with nothing struck through.
  return (
    <ContainerBottomBarDetailProfile>
      <div className="bottom-bar-detail__price" data-testid="villa.price">
        {failed ? (
          <>
            <PriceError onRetry={onRetry} testId="villa.price.error" />
            <span className="villa-price__dates" data-testid="villa.price.dates">{`${day(startDate)} - ${day(endDate)}`}</span>
          </>
        ) : priced ? (
          <>
            <PriceLines
              before={bookingPrice.totalAllNotIncludeDiscount}
              now={bookingPrice.totalAll}
              per={`${bookingPrice.totalNight} ${tr('night')}`}
              discounted={bookingPrice.discount > 0 || bookingPrice.lunorDiscount > 0}
            />
            <span className="villa-price__dates" data-testid="villa.price.dates">{`${day(startDate)} - ${day(endDate)}`}</span>
          </>
        ) : (
          <PriceLines
            before={detailPrice?.totalAllNotIncludeDiscount ?? 0}
            now={detailPrice?.totalAll ?? 0}
            per={tr('night')}
            discounted={(detailPrice?.disc ?? 0) > 0 || (detailPrice?.lunorDiscount ?? 0) > 0}
          />
        )}
      </div>
      <button type="button" className="bottom-bar-detail__button" data-testid="villa.price.button" onClick={() => onPress(priced)}>
        {priced ? tr('view_details') : tr('check_availability')}
      </button>
    </ContainerBottomBarDetailProfile>
  );
}
