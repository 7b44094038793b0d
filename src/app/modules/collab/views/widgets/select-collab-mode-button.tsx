/*
 * Draws a role as a button with an icon, a title and a description. It keeps no state: the parent
 * passes in whether it is selected or disabled and learns of a tap through onTap.
 */
import type { ReactNode } from 'react';
import { GlassmorphismWrapper } from '@/app/shared/widgets/glassmorphism-wrapper';

/**
 * The two flags are independent: a button that is both selected and disabled gets both modifier
 * classes.
 */
export interface SelectCollabModeButtonProps {
  title: string;
  icon: ReactNode;
  description: string;
  selected: boolean;
  /** Dimmed and untappable. */
  disabled: boolean;
  onTap: () => void;
  testId?: string;
}

/** One role on a frosted-glass panel; a white frame marks it chosen. */
export function SelectCollabModeButton({ title, icon, description, selected, disabled, onTap, testId }: SelectCollabModeButtonProps) {
  // The native disabled attribute stops the click, so onTap needs no check of its own. The flags
  // are repeated as data attributes in text form.
  return (
    <button
      type="button"
      className={`select-collab-mode${selected ? ' select-collab-mode--selected' : ''}${disabled ? ' select-collab-mode--disabled' : ''}`}
      aria-pressed={selected}
      disabled={disabled}
      data-testid={testId}
      data-selected={String(selected)}
      data-disabled={String(disabled)}
      onClick={onTap}
    >
      <GlassmorphismWrapper radius={24} className="select-collab-mode__panel">
        <span className="select-collab-mode__icon">{icon}</span>
        <span className="select-collab-mode__texts">
          <span className="select-collab-mode__title">{title}</span>
          <span className="select-collab-mode__description">{description}</span>
        </span>
      </GlassmorphismWrapper>
    </button>
  );
}
