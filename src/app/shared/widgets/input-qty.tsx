import { faMinus, faPlus } from '@fortawesome/free-solid-svg-icons';
import { FaSvg } from './fa-svg';
import './fields.css';

export interface InputQtyProps {
  title: string;
  subtitle?: string;
  value: number;
  minus: () => void;
  plus: () => void;
}

export interface QtyBtnProps {
  value: number;
  minus: () => void;
  plus: () => void;
  /** Names the buttons for readers ("<label> minus"); the counter shows no title. */
  label?: string;
  /** Grey, without borders, and neither button runs. */
  disabled?: boolean;
}

/**
 * The minus, value and plus box. It draws whatever value it is given and both
 * buttons always run their actions: bounds are the caller's.
 */
export function QtyBtn({ value, minus, plus, label = 'Quantity', disabled = false }: QtyBtnProps) {
  return (
    <div className="input-qty__counter" data-disabled={disabled || undefined}>
      <button type="button" className="input-qty__button" aria-label={`${label} minus`} disabled={disabled} onClick={minus}>
        <FaSvg icon={faMinus} size={14} />
      </button>
      <output className="input-qty__value">{value}</output>
      <button type="button" className="input-qty__button" aria-label={`${label} plus`} disabled={disabled} onClick={plus}>
        <FaSvg icon={faPlus} size={14} />
      </button>
    </div>
  );
}

/** A counter row; the caller's actions decide the bounds. */
export function InputQty({ title, subtitle, value, minus, plus }: InputQtyProps) {
  return (
    <div role="group" aria-label={title} className="input-qty">
      <div className="input-qty__texts">
        <div className="input-qty__title">{title}</div>
        {subtitle && <div className="input-qty__subtitle">{subtitle}</div>}
      </div>
      <QtyBtn value={value} minus={minus} plus={plus} label={title} />
    </div>
  );
}
