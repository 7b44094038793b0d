/*
 * Draws a cross icon in a plain button and passes each click to the caller's action; the button
 * itself closes nothing.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons';
import { FaSvg } from './fa-svg';
import './buttons.css';

export interface CloseBtnProps {
  action: () => void;
  iconColor?: string;
  backgroundColor?: string;
  /**
   * The border is one pixel wide in the icon's colour, so a new iconColor recolours both.
   */
  bordered?: boolean;
  testId?: string;
}

const DEFAULT_ICON_COLOR = '#9E9E9E';

/** The round close button of modal pages, sheets, galleries and drawers. */
export function CloseBtn({ action, iconColor = DEFAULT_ICON_COLOR, backgroundColor = 'transparent', bordered = false, testId }: CloseBtnProps) {
  return (
    <button
      type="button"
      className="close-btn"
      aria-label="Close"
      data-testid={testId}
      style={{ background: backgroundColor, border: bordered ? `1px solid ${iconColor}` : 'none' }}
      onClick={action}
    >
      <FaSvg icon={faXmark} size={18} color={iconColor} />
    </button>
  );
}
