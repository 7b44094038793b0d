import { IonRippleEffect } from '@ionic/react';
import { useId } from 'react';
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

/** A list row whose whole area is one radio button. Place it inside a `role="radiogroup"`. */
export function CustomRadioTile({ title, subtitle, selected, onTap, height, testId }: CustomRadioTileProps) {
  const id = useId();
  const titleId = `${id}-title`;
  const subtitleId = `${id}-subtitle`;
  // A row without a title is named by its subtitle, so it never goes unnamed.
  const namedBySubtitle = title === '' && subtitle !== undefined;
  return (
    <>
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        aria-labelledby={namedBySubtitle ? subtitleId : titleId}
        aria-describedby={subtitle !== undefined && !namedBySubtitle ? subtitleId : undefined}
        className="custom-radio-tile ion-activatable"
        style={height === undefined ? undefined : { height }}
        data-testid={testId}
        onClick={onTap}
      >
        <span className="custom-radio-tile__texts">
          <span id={titleId} className="custom-radio-tile__title">
            {title}
          </span>
          {subtitle !== undefined && (
            <span id={subtitleId} className="custom-radio-tile__subtitle">
              {subtitle}
            </span>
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
