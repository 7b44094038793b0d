import { faCheck } from '@fortawesome/free-solid-svg-icons';
import { FaSvg } from './fa-svg';
import './checkbox.css';

/** The square check box; it has no tap of its own. */
export function CheckboxCustom({ checked }: { checked: boolean }) {
  return (
    <span className={checked ? 'checkbox-custom checkbox-custom--checked' : 'checkbox-custom'} aria-hidden="true">
      {checked && <FaSvg icon={faCheck} size={16} color="var(--lunor-white)" />}
    </span>
  );
}

export interface CheckboxListTileCustomProps {
  title: string;
  subtitle?: string;
  checked: boolean;
  onTap: () => void;
  testId?: string;
}

/** A check box with its texts as one tap target; the caller keeps the checked state. */
export function CheckboxListTileCustom({ title, subtitle, checked, onTap, testId }: CheckboxListTileCustomProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className={subtitle === undefined ? 'checkbox-tile' : 'checkbox-tile checkbox-tile--top'}
      data-testid={testId}
      onClick={onTap}
    >
      <CheckboxCustom checked={checked} />
      <span className="checkbox-tile__texts">
        <span className="checkbox-tile__title">{title}</span>
        {subtitle !== undefined && <span className="checkbox-tile__subtitle">{subtitle}</span>}
      </span>
    </button>
  );
}
