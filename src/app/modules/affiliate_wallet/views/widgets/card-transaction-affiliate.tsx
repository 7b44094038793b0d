/*
 * Draws one wallet history entry as a card: the transaction id on top, then rows for amount,
 * status, type and date. The amount is formatted as a price, while the descriptions and the date
 * are shown as received. The numeric status picks only the colours of the badge; its wording comes
 * from the entry.
 */
import type { ReactNode } from 'react';
import { tr } from '@/app/common/languages/translate';
import { PriceFormatter } from '@/app/utils/formatters';
import type { UserReferral } from '../../model/affiliate-wallet-model';

/**
 * CSS colours: fill goes behind the badge and text colours its words.
 */
interface BadgeColours {
  fill: string;
  text: string;
}

const PENDING: BadgeColours = { fill: '#FFF3C7', text: '#FFA927' };
const DONE: BadgeColours = { fill: '#E0FFDD', text: '#55D44A' };
const REFUSED: BadgeColours = { fill: '#FFCBCE', text: '#ED323E' };

/** The badge of each known status; 1 and 3 both end well. Any other status has none. */
const BADGES: Readonly<Record<number, BadgeColours>> = { 0: PENDING, 1: DONE, 2: REFUSED, 3: DONE };

function StatusBadge({ status, description }: { status: number; description: string }) {
  const colours = BADGES[status];
  // A status outside the table, such as 4, gets an empty placeholder, and its description is not
  // shown either. A new status therefore needs an entry in BADGES before its text can appear.
  if (!colours) return <span className="wallet-entry__no-badge" />;
  return (
    <span className="wallet-entry__badge" data-testid="wallet-entry.status" style={{ background: colours.fill, color: colours.text }}>
      {description}
    </span>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="wallet-entry__row">
      <span className="wallet-entry__label">{label}</span>
      <span className="wallet-entry__value">{children}</span>
    </div>
  );
}

/** One entry of a history. */
export function CardTransactionAffiliate({ entry }: { entry: UserReferral }) {
  // The balance log id makes the test id of each card distinct, so it has to differ between the
  // entries of one list.
  return (
    <article className="wallet-entry" data-testid={`wallet-entry.${entry.idBalanceLog}`}>
      <div className="wallet-entry__top">
        <h3 className="wallet-entry__caption">{tr('transaction_id')}</h3>
        <p className="wallet-entry__transaction">{entry.transactionId}</p>
      </div>
      <hr className="wallet-entry__divider" />
      <div className="wallet-entry__rows">
        <Row label={tr('amount')}>{PriceFormatter.formatPrice(entry.amount)}</Row>
        <Row label={tr('status')}>
          <StatusBadge status={entry.status} description={entry.statusDescription} />
        </Row>
        <Row label={tr('type')}>{entry.typeDescription}</Row>
        <Row label={tr('date')}>{entry.date}</Row>
      </div>
    </article>
  );
}
