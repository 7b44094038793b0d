import type { ReactNode } from 'react';
import { deviceWidth, primaryColor, whiteColor } from '@/ui/constant/constant';
import './buttons.css';

export interface CustomButtonProps {
  action: () => void;
  label: string;
  /** Draws the orange gradient, on a filled button without a background colour only. */
  gradient?: boolean;
  backgroundColor?: string;
  icon?: ReactNode;
  /** False for the outlined look. */
  filled?: boolean;
  /** Label colour of a filled button. */
  textColor?: string;
  /** In pixels; none means as wide as the parent allows. */
  width?: number;
  /** Greyed out and not tappable, for an action that cannot run yet. */
  disabled?: boolean;
  testId?: string;
}

const GRADIENT = 'linear-gradient(to right, #FA9A4B, #FF7B66)';

/**
 * The pill-shaped main button. It has no busy look: callers decide inside
 * their action whether to act; `disabled` is for an action that cannot run at all yet.
 */
export function CustomButton({
  action,
  label,
  gradient = false,
  backgroundColor,
  icon,
  filled = true,
  textColor = whiteColor,
  width,
  disabled = false,
  testId,
}: CustomButtonProps) {
  const background = !filled ? 'transparent' : gradient && !backgroundColor ? GRADIENT : (backgroundColor ?? primaryColor);
  // A narrow button has no room for the icon and its balancing copy.
  const labelOnly = width !== undefined && width < deviceWidth / 2;
  return (
    <button
      type="button"
      className={`custom-button ${filled ? 'custom-button--filled' : 'custom-button--outlined'}`}
      style={{ width: width ?? '100%', background, color: filled ? textColor : undefined }}
      data-testid={testId}
      disabled={disabled}
      onClick={action}
    >
      {!labelOnly && <span className="custom-button__icon">{icon}</span>}
      <span className="custom-button__label">{label}</span>
      {!labelOnly && (
        <span className="custom-button__icon custom-button__icon--spacer" aria-hidden="true">
          {icon}
        </span>
      )}
    </button>
  );
}
