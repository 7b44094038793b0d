import { faCircleInfo } from '@fortawesome/free-solid-svg-icons';
import type { CSSProperties } from 'react';
import { DiagonalStrokes } from './diagonal-strokes';
import { FaSvg } from './fa-svg';
import './badges.css';

export interface RowDataProps {
  label: string;
  value: string;
  valueStyle?: CSSProperties;
  /** Shows the value as an old price, struck through. */
  struck?: boolean;
  /** Adds an info button after the label. */
  onInfo?: () => void;
}

const STRUCK_STYLE: CSSProperties = { color: '#9E9E9E', fontSize: 14 };

/** A label at the left and its value at the right, on one line. */
export function RowData({ label, value, valueStyle, struck = false, onInfo }: RowDataProps) {
  const valueText = <span style={valueStyle ?? (struck ? STRUCK_STYLE : undefined)}>{value}</span>;
  return (
    <div className="row-data">
      <span className="row-data__start">
        <span className="row-data__label">{label}</span>
        {onInfo && (
          <button type="button" className="row-data__info" aria-label={`${label}: info`} onClick={onInfo}>
            <FaSvg icon={faCircleInfo} size={16} />
          </button>
        )}
      </span>
      <span className="row-data__value">{struck ? <DiagonalStrokes>{valueText}</DiagonalStrokes> : valueText}</span>
    </div>
  );
}
