import { IonRippleEffect } from '@/ui/ionic/ion-ripple-effect';
import './custom-radio-tile.css';

export interface CustomRadioTileProps {
  title: string;
  subtitle?: string;
  selected: boolean;
  onTap: () => void;
  /** Pixels; without it the row is as high as a one-line list row. */
  height?: number;
  testId?: string;
}

/**
 * A list row whose whole area is one radio button. Place it inside a `role="radiogroup"`.
 * Named by the texts it shows, title then subtitle ("Rupiah IDR - Rp"); a row
 * without a title by its subtitle alone.
 */
export function CustomRadioTile({ title, subtitle, selected, onTap, height, testId }: CustomRadioTileProps) {
  return (
    <>
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        className="custom-radio-tile ion-activatable"
        style={height === undefined ? undefined : { height }}
        data-testid={testId}
        onClick={onTap}
      >
        <span className="custom-radio-tile__texts">
          <span className="custom-radio-tile__title">{title}</span>
          {subtitle !== undefined && (
            <>
              {' '}
              <span className="custom-radio-tile__subtitle">{subtitle}</span>
            </>
          )}
        </span>
        <span className="custom-radio-tile__radio" aria-hidden="true">
          {selected && <span className="custom-radio-tile__dot" />}
        </span>
        <IonRippleEffect />
      </button>
      <div className="custom-radio-tile__divider" aria-hidden="true" />
    </>
  );
}
