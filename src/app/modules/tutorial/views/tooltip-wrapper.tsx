import type { ReactNode } from 'react';
import { tr } from '@/app/common/languages/translate';
import type { TooltipController } from '../controllers/tooltip-controller';
import { GlobalTooltip } from './global-tooltip';
import './tutorial.css';

export interface TooltipWrapperProps {
  controller: TooltipController;
  title: string;
  description: string;
  /** Run by the tooltip's button. */
  next: () => void;
  /** The button's text; "next" when not given. */
  buttonLabel?: string;
  children: ReactNode;
}

/** One step of the tour: a title, a line of text and the button to the next step. */
export function TooltipWrapper({ controller, title, description, next, buttonLabel, children }: TooltipWrapperProps) {
  return (
    <GlobalTooltip
      controller={controller}
      content={
        <>
          <h2 className="tooltip-wrapper__title">{title}</h2>
          <p className="tooltip-wrapper__description">{description}</p>
          <div className="tooltip-wrapper__actions">
            <button type="button" className="tooltip-wrapper__button" data-testid="tutorial.next" onClick={next}>
              {buttonLabel ?? tr('next')}
            </button>
          </div>
        </>
      }
    >
      {children}
    </GlobalTooltip>
  );
}
