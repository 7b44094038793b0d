/*
 * Lays out a heading, the caller's content and an optional button in one section, keeping no state
 * of its own.
 */
import type { ReactNode } from 'react';
import { tr } from '@/app/common/languages/translate';
import './profile-blocks.css';

export interface ProfileSectionProps {
  /**
   * Drawn with a space added after it, which keeps it apart from the count.
   */
  title: string;
  /** Written after the title. */
  count: string;
  content: ReactNode;
  /**
   * Sits in the heading row beside the title, not below the content.
   */
  trailing?: ReactNode;
  /**
   * Without it the button is not drawn.
   */
  onSeeMore?: () => void;
}

/** A titled section of a person's page, with an optional see-more button. */
export function ProfileSection({ title, count, content, trailing, onSeeMore }: ProfileSectionProps) {
  return (
    <section className="profile-section">
      <div className="profile-section__heading">
        <h2 className="profile-section__title">
          <span className="profile-section__name">{`${title} `}</span>
          <span className="profile-section__count">{count}</span>
        </h2>
        {trailing}
      </div>
      {content}
      {onSeeMore && (
        <button type="button" className="profile-section__see-more" onClick={onSeeMore}>
          {tr('see_more')}
        </button>
      )}
    </section>
  );
}
