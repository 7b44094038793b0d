/*
 * Draws rule rows as a list, each with its icon hidden from screen readers. The text doubles as
 * the React key, so two rows of one list must not share it; no rows gives an empty list.
 */
import { lunorIcons } from '@/app/common/lunor-icons';
import type { RuleRow } from './house-rules';
import { ServerText } from '@/app/shared/widgets/text-lines';

/** Rows of a 15 by 15 icon beside a 14-point text. */
export function HouseRuleRows({ rows, testId }: { rows: readonly RuleRow[]; testId: string }) {
  return (
    <ul className="house-rules__rows" data-testid={testId}>
      {rows.map((row) => (
        <li key={row.text} className="house-rules__row">
          <span className="house-rules__icon" aria-hidden="true">
            {lunorIcons(row.icon, { width: 15, height: 15 })}
          </span>
          <span className="house-rules__text">
            <ServerText text={row.text} />
          </span>
        </li>
      ))}
    </ul>
  );
}
