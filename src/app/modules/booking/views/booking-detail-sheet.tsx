/*
 * Lays out a booking page in a modal from props that already hold display text. The guest block
 * comes first, then the labelled fields, the listing with its picture, and the amount rows. The
 * one piece of state sits in the picture, which remembers a failed load so that an icon can take
 * its place. Callers can use the exported orDash to give their own missing texts the same dash.
 */
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons';
import { useState, type CSSProperties } from 'react';
import { tr } from '@/app/common/languages/translate';
import { ColumnData } from '@/app/shared/widgets/column-data';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import { RowData } from '@/app/shared/widgets/row-data';
import './booking-detail-sheet.css';

export interface DetailLine {
  label: string;
  value: string;
  /** Draws the value large, as the sheet's last total. */
  emphasised?: boolean;
}

export interface BookingDetailSheetProps {
  /** The guest's full name, shown first. */
  guest: string;
  /** Under the name: e-mail, phone, … */
  guestLines?: readonly string[];
  /** Label-over-value blocks above the divider. */
  fields: readonly DetailLine[];
  listing: { picture?: string; name?: string };
  /** Label-and-value rows under the listing. */
  rows: readonly DetailLine[];
  testId: string;
}

const EMPHASIS: CSSProperties = { fontSize: 20, fontWeight: 600 };

/** A missing text as the sheets show it. */
export function orDash(text: string | undefined | null): string {
  return text === undefined || text === null || text === '' ? '-' : text;
}

function ListingPicture({ picture }: { picture?: string }) {
  // Set by the image's onError and not set back, so the icon stays while this instance is mounted.
  const [failed, setFailed] = useState(false);
  // An absent or empty address goes straight to the icon, without an img element that would have
  // to fail first.
  return (
    <span className="booking-detail__picture">
      {picture === undefined || picture === '' || failed ? (
        <FaSvg icon={faCircleExclamation} size={24} label="Picture not available" />
      ) : (
        <img src={picture} alt="" width={56} height={56} loading="lazy" onError={() => setFailed(true)} />
      )}
    </span>
  );
}

/** A booking's read-only detail page: the guest, the booking's facts, the listing and its amounts. */
export function BookingDetailSheet({ guest, guestLines = [], fields, listing, rows, testId }: BookingDetailSheetProps) {
  // Guest lines and amount rows are keyed by index, so repeated texts are fine there. Fields are
  // keyed by label, so their labels must differ within one sheet.
  return (
    <Modal
      header={<ModalHeader title={tr('detail_booking')} />}
      body={
        <div className="booking-detail" data-testid={testId}>
          <div className="booking-detail__guest">
            <span className="booking-detail__name">{guest}</span>
            {guestLines.map((line, index) => (
              <span key={index}>{line}</span>
            ))}
          </div>
          {fields.map((field) => (
            <ColumnData key={field.label} label={field.label} value={field.value} />
          ))}
          <hr className="booking-detail__divider" />
          <div className="booking-detail__listing">
            <ListingPicture picture={listing.picture} />
            <span className="booking-detail__listing-name">{orDash(listing.name)}</span>
          </div>
          <div className="booking-detail__rows">
            {rows.map((row, index) => (
              <RowData key={index} label={row.label} value={row.value} valueStyle={row.emphasised ? EMPHASIS : undefined} />
            ))}
          </div>
        </div>
      }
    />
  );
}
