import type { CSSProperties } from 'react';
import './badges.css';

export interface ColumnDataProps {
  label: string;
  value: string;
  valueStyle?: CSSProperties;
  /** Added to the block's own class, for a page that sizes label and value its own way. */
  className?: string;
  /** Marks the value, for tests that read it alone. */
  valueTestId?: string;
}

/** A label with its value below it. */
export function ColumnData({ label, value, valueStyle, className, valueTestId }: ColumnDataProps) {
  return (
    <div className={className === undefined ? 'column-data' : `column-data ${className}`}>
      <span className="column-data__label">{label}</span>
      <span className="column-data__value" style={valueStyle} data-testid={valueTestId}>
        {value}
      </span>
    </div>
  );
}
