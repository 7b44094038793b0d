import { faCircleInfo } from '@fortawesome/free-solid-svg-icons';
import type { ReactNode } from 'react';
import { tr } from '@/app/common/languages/translate';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { NetworkImage } from '@/app/shared/detail/network-image';
import { RowData, type RowDataProps } from '@/app/shared/widgets/row-data';
import { PriceFormatter } from '@/app/utils/formatters';
import { showPriceInfoDialog } from './booking-dialog';
import './booking-link.css';
import './booking-summary.css';

/** The booked listing as the card heads it. */
export interface SummaryListing {
  readonly name?: string;
  readonly location?: string;
  /** The address of its first photo. */
  readonly photo?: string;
}

export interface SummaryTotal {
  /** "Total All", or a kind's own label such as the deposit's. */
  readonly label: string;
  readonly amount: number;
  /** Makes the label an underlined link (a villa's nightly prices). */
  readonly onLabel?: () => void;
  /** Adds the info button that explains taxes and fees. */
  readonly info?: boolean;
}

export interface BookingSummaryCardProps {
  listing: SummaryListing;
  /** Round for villas and activities, square for hotels. */
  photoShape?: 'round' | 'square';
  /** The price rows in the kind's order: per night and nights, one per room rate, or quantity, discount and tax. */
  rows: readonly RowDataProps[];
  total: SummaryTotal;
  /** Shown in place of the rows and the total while there is no price, which would only read 0. */
  unpriced?: ReactNode;
  /** Opens the booking guarantee page; the covered-by words are its link. */
  onGuarantee: () => void;
  testId: string;
}

/** "Booking details": the covered-by line, then the listing, its price rows and the total in one card. */
export function BookingSummaryCard({ listing, photoShape = 'round', rows, total, unpriced, onGuarantee, testId }: BookingSummaryCardProps) {
  const name = listing.name ?? '';
  return (
    <section className="booking-section" data-testid={testId}>
      <h2 className="booking-section__title">{tr('booking_details')}</h2>
      <p className="booking-covered">
        {tr('your_booking_is_covered_by')}
        <button type="button" className="booking-covered__link" data-testid={`${testId}.guarantee`} onClick={onGuarantee}>
          {tr('booking_guarantee')}
        </button>
      </p>
      <div className="booking-card">
        <div className="booking-card__block booking-card__listing">
          <NetworkImage src={listing.photo} alt={name} width={56} height={56} className={`booking-card__photo booking-card__photo--${photoShape}`} />
          <div className="booking-card__listing-texts">
            <span className="booking-card__listing-name" data-testid={`${testId}.name`}>
              {name}
            </span>
            <span className="booking-card__listing-location">{listing.location ?? '-'}</span>
          </div>
        </div>
        {unpriced !== undefined ? (
          <div className="booking-card__block">{unpriced}</div>
        ) : (
          <>
            {rows.length > 0 && (
              <div className="booking-card__block" data-testid={`${testId}.prices`}>
                {rows.map((row, index) => (
                  <RowData key={index} {...row} />
                ))}
              </div>
            )}
            <div className="booking-card__block">
              <div className="booking-card__total-label">
                {total.onLabel ? (
                  <button type="button" className="booking-card__total-link" data-testid={`${testId}.total-label`} onClick={total.onLabel}>
                    {total.label}
                  </button>
                ) : (
                  <span data-testid={`${testId}.total-label`}>{total.label}</span>
                )}
                {total.info && (
                  <button type="button" className="booking-card__info" aria-label={tr('price_info')} data-testid={`${testId}.fees`} onClick={showPriceInfoDialog}>
                    <FaSvg icon={faCircleInfo} size={16} />
                  </button>
                )}
              </div>
              <span className="booking-card__total" data-testid={`${testId}.total`}>
                {PriceFormatter.formatPrice(total.amount)}
              </span>
            </div>
          </>
        )}
      </div>
    </section>
  );
}
