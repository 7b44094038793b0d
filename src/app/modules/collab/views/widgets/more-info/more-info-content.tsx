import type { ReactNode } from 'react';
import { GlassmorphismWrapper } from '@/app/shared/widgets/glassmorphism-wrapper';
import './more-info.css';

export interface MoreInfoContentProps {
  items: ReactNode;
  title: string;
  /** Address of the role's picture. */
  picture: string;
}

/** A role's page: its picture, its name and its explanation, scrolling on a frosted panel. */
export function MoreInfoContent({ items, title, picture }: MoreInfoContentProps) {
  return (
    <GlassmorphismWrapper className="more-info-content">
      {/* Focusable, so the text also scrolls from the keyboard. */}
      <div className="more-info-content__column" tabIndex={0}>
        <img className="more-info-content__picture" src={picture} alt="" loading="lazy" decoding="async" />
        <h2 className="more-info-content__title">{title}</h2>
        <div className="more-info-content__items">{items}</div>
      </div>
    </GlassmorphismWrapper>
  );
}
