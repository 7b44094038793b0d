import type { CSSProperties } from 'react';
import './badges.css';

export interface ColumnDataProps {
  label: string;
  value: string;
  valueStyle?: CSSProperties;
}

/** A label with its value below it. */
export function ColumnData({ label, value, valueStyle }: ColumnDataProps) {
  return (
    <div className="column-data">
      <span className="column-data__label">{label}</span>
      <span className="column-data__value" style={valueStyle}>
        {value}
      </span>
    </div>
  );
}
