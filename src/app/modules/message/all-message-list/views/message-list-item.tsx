/*
 * Lays out one tappable row from ready-made texts, a photo and extra views. It keeps no state and
 * knows nothing of messages or unread flags; the caller works those out and passes in the results.
 */
import type { ReactNode } from 'react';
import { ProfileAvatar } from '@/app/shared/detail/profile-avatar';
import './all-message-list-page.css';

export interface MessageListItemProps {
  name: string;
  subtitle: string;
  photo?: string;
  /**
   * An empty array leaves the trailing area out altogether; a null entry would still get its
   * wrapper.
   */
  trailing: readonly ReactNode[];
  onTap: () => void;
  testId: string;
}

/** One inbox row: the round photo, the name over the subtitle, then the trailing views. */
export function MessageListItem({ name, subtitle, photo, trailing, onTap, testId }: MessageListItemProps) {
  // The whole row is one button, so the trailing views should stay plain content: HTML does not
  // allow a button inside a button.
  return (
    <button type="button" className="message-list-item" data-testid={testId} onClick={onTap}>
      <ProfileAvatar photo={photo} size={50} placeholderLabel="User Profile Pict" alt={name} />
      <span className="message-list-item__texts">
        <span className="message-list-item__name">{name}</span>
        <span className="message-list-item__subtitle">{subtitle}</span>
      </span>
      {trailing.length > 0 && (
        <span className="message-list-item__trailing">
          {trailing.map((view, index) => (
            <span key={index}>{view}</span>
          ))}
        </span>
      )}
    </button>
  );
}
