import { IonRange } from '@/ui/ionic/ion-range';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { tr } from '@/app/common/languages/translate';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { PriceFormatter } from '@/app/utils/formatters';
import { registry } from '@/kit/registry';
import './search-sections.css';

export interface PriceRangeSliderProps {
  minPrice: number;
  maxPrice: number;
  onChanged: (min: number, max: number) => void;
  /** Whose upper price bound the slider runs to; the registered currency setting when left out. */
  currency?: Pick<ChangeCurrencyController, 'maxPrice'>;
}

/** The typed text without its thousands separators, as a whole number; "" is 0; anything else is `fallback`. */
export function readPrice(text: string, fallback: number): number {
  const digits = text.replaceAll(',', '');
  if (digits === '') return 0;
  return /^[+-]?\d+$/.test(digits) ? Number.parseInt(digits, 10) : fallback;
}

function moveCursorToEnd(input: HTMLInputElement | null): void {
  if (!input || input.ownerDocument.activeElement !== input) return;
  const end = input.value.length;
  input.setSelectionRange(end, end);
}

/** Min and Max fields over a two-handle slider from 0 to the currency's price bound. */
export const PriceRangeSlider = observer(function PriceRangeSlider({ minPrice, maxPrice, onChanged, currency }: PriceRangeSliderProps) {
  const upperBound = (currency ?? registry.find(ChangeCurrencyController)).maxPrice;
  const [minText, setMinText] = useState(() => PriceFormatter.formatPrice(minPrice));
  const [maxText, setMaxText] = useState(() => PriceFormatter.formatPrice(maxPrice));
  // Which field holds typed text not yet read; leaving an unedited field reports nothing.
  const edited = useRef({ min: false, max: false });
  // Bounds changed by the caller (a "Clear All") show at once, unless the user is typing in that field.
  useEffect(() => {
    if (!edited.current.min) setMinText(PriceFormatter.formatPrice(minPrice));
  }, [minPrice]);
  useEffect(() => {
    if (!edited.current.max) setMaxText(PriceFormatter.formatPrice(maxPrice));
  }, [maxPrice]);
  const minInput = useRef<HTMLInputElement>(null);
  const maxInput = useRef<HTMLInputElement>(null);
  const cursorsToEnd = () =>
    requestAnimationFrame(() => {
      moveCursorToEnd(minInput.current);
      moveCursorToEnd(maxInput.current);
    });

  // The formatted text carries the currency sign, so a rule applied on every keystroke would undo the
  // second digit typed; the typed text is read when the edit is done (Enter or leaving the field).
  const commitMin = () => {
    if (!edited.current.min) return;
    edited.current.min = false;
    const value = readPrice(minText, minPrice);
    if (value >= 0 && value <= maxPrice) {
      setMinText(PriceFormatter.formatPrice(value));
      onChanged(value, maxPrice);
    } else {
      setMinText(PriceFormatter.formatPrice(minPrice));
    }
    cursorsToEnd();
  };
  const commitMax = () => {
    if (!edited.current.max) return;
    edited.current.max = false;
    const value = readPrice(maxText, maxPrice);
    if (value >= minPrice && value <= upperBound) {
      setMaxText(PriceFormatter.formatPrice(value));
      onChanged(minPrice, value);
    } else {
      setMaxText(PriceFormatter.formatPrice(maxPrice));
    }
    cursorsToEnd();
  };
  const onEnter = (commit: () => void) => (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') commit();
  };

  return (
    <div className="price-range-slider">
      <div className="price-range-slider__fields">
        <input
          ref={minInput}
          className="price-range-slider__field"
          aria-label="Min"
          placeholder="Min"
          inputMode="numeric"
          enterKeyHint="done"
          value={minText}
          onChange={(event) => {
            edited.current.min = true;
            setMinText(event.target.value);
          }}
          onBlur={commitMin}
          onKeyDown={onEnter(commitMin)}
        />
        <span className="price-range-slider__dash" aria-hidden="true">
          -
        </span>
        <input
          ref={maxInput}
          className="price-range-slider__field"
          aria-label="Max"
          placeholder="Max"
          inputMode="numeric"
          enterKeyHint="done"
          value={maxText}
          onChange={(event) => {
            edited.current.max = true;
            setMaxText(event.target.value);
          }}
          onBlur={commitMax}
          onKeyDown={onEnter(commitMax)}
        />
      </div>
      <IonRange
        className="price-range-slider__range"
        aria-label={tr('price_range')}
        dualKnobs
        min={0}
        max={upperBound}
        step={upperBound / 100 || 1}
        value={{ lower: minPrice, upper: maxPrice }}
        onIonInput={(event) => {
          const value = event.detail.value;
          if (typeof value !== 'object') return;
          const lower = Math.trunc(value.lower);
          const upper = Math.trunc(value.upper);
          onChanged(lower, upper);
          edited.current = { min: false, max: false };
          setMinText(PriceFormatter.formatPrice(lower));
          setMaxText(PriceFormatter.formatPrice(upper));
          cursorsToEnd();
        }}
      />
    </div>
  );
});
