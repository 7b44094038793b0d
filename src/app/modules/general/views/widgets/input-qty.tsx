/**
 * Draws a titled row with a minus button, the current number and a plus button. It keeps no state
 * of its own: a press only calls `minus` or `plus`, and the number changes once the parent renders
 * the row again with a new `value`.
 */
export interface InputQtyProps {
  title: string;
  subtitle?: string;
  value: number;
  minus: () => void;
  plus: () => void;
}

/**
 * The radius is more than half of the 40 px side, so each button comes out as a circle.
 */
const round = { width: 40, height: 40, borderRadius: 40, border: '1px solid #808080', color: '#808080', fontSize: 20, background: 'transparent' };

/** A counter row; the caller's actions decide the bounds. */
export function InputQty({ title, subtitle, value, minus, plus }: InputQtyProps) {
  return (
    <div role="group" aria-label={title} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '8px 0' }}>
      <div>
        <div style={{ fontSize: 14 }}>{title}</div>
        {subtitle && <div style={{ fontSize: 12, color: '#9E9E9E' }}>{subtitle}</div>}
      </div>
      <div style={{ width: 130, padding: 4, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <button type="button" aria-label={`${title} minus`} style={round} onClick={minus}>
          -
        </button>
        <output>{value}</output>
        <button type="button" aria-label={`${title} plus`} style={round} onClick={plus}>
          +
        </button>
      </div>
    </div>
  );
}
