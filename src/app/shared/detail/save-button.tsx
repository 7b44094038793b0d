/*
 * Draws a save toggle that holds no state of its own. A tap only calls `onTap`, so nothing changes
 * on screen until the owner passes a new `saved`.
 */
import { tr } from '@/app/common/languages/translate';
import { blackColor, whiteColor } from '@/ui/constant/constant';
import { SaveIcon } from '../widgets/save-icon';
import './detail-sections.css';

export interface SaveButtonProps {
  onTap: () => void;
  saved: boolean;
}

/** A bookmark with its caption; only the bookmark answers taps. */
export function SaveButton({ onTap, saved }: SaveButtonProps) {
  // The caption is hidden from assistive technology because the button's `aria-label` already says
  // the same word; `aria-pressed` carries the state.
  return (
    <span className="save-button">
      <button type="button" className="save-button__icon" aria-label={tr('save')} aria-pressed={saved} onClick={onTap}>
        <SaveIcon
          size={28}
          saved={saved}
          savedFill="#FFFF0000"
          savedFillOpacity={1}
          savedStroke={whiteColor}
          unsavedFill={blackColor}
          unsavedFillOpacity={0.5}
          unsavedStroke={whiteColor}
          strokeWidth={1.5}
        />
      </button>
      <span className="save-button__caption" aria-hidden="true">
        {tr('save')}
      </span>
    </span>
  );
}
