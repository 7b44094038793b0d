import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useFind } from '@/kit/use-find';
import { HotelDetailController } from '../../controllers/hotel-detail-controller';
import type { HotelRules } from '../../models/detail/hotel-detail-model';
import '@/app/shared/detail/detail-blocks.css';
import './hotel-sections.css';

/** The rule lines, label and value, in the order guests read them. */
export function ruleLines(rules: HotelRules): [label: string, value: string][] {
  const lines: [string, string][] = [];
  const { checkInStart, checkInEnd, checkOutStart, checkOutEnd } = rules;
  // Times are shown only as a whole: half a window would read as a promise.
  if (checkInStart !== undefined && checkInEnd !== undefined && checkOutStart !== undefined && checkOutEnd !== undefined) {
    lines.push(['Check In', `: ${checkInStart} - ${checkInEnd}`], ['Check Out', `: ${checkOutStart} - ${checkOutEnd}`]);
  }
  if (rules.children === 'yes') lines.push(['Children', ': allowed']);
  if (rules.pets === 'yes') lines.push(['Pets', ': allowed']);
  return lines;
}

/** The hotel's check-in and check-out times and whether children and pets are welcome. */
export const HotelRulesView = observer(function HotelRulesView(): ReactNode {
  const rules = useFind(HotelDetailController).hotelDetail.hotelRules;
  return (
    <section className="hotel-section" aria-labelledby="hotel-rules-title" data-testid="hotel.rules">
      <h2 id="hotel-rules-title" className="detail-section__title">
        Hotel Rules
      </h2>
      {rules === undefined ? (
        <p className="detail-empty-card">There is no hotel rules</p>
      ) : (
        <dl className="hotel-rules">
          {ruleLines(rules).map(([label, value]) => (
            <div key={label} className="hotel-rules__line">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
});
