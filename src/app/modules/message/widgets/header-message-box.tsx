/*
 * Lays out the header row of a conversation from its props alone, holding no state. The partner's
 * picture, name and typing text are built once and then placed in a button or a plain div,
 * depending on whether a tap action was given.
 */
import type { ReactNode } from 'react';
import { ProfileAvatar } from '@/app/shared/detail/profile-avatar';
import './header-message-box.css';

export const TYPING_TEXT = 'Typing...';

export interface HeaderMessageBoxProps {
  name: string;
  photo?: string;
  /**
   * Drawn in the given order, each in its own span keyed by position.
   */
  leading: ReactNode[];
  /**
   * Goes into the inline style, where React writes a plain number as pixels.
   */
  height: number;
  showTyping: boolean;
  /** Without it the partner's picture and name are not a control. */
  onTap?: () => void;
  /**
   * Also the stem of the inner ids: 'chat' gives chat.partner and chat.typing.
   */
  testId?: string;
}

/** A conversation's header row: leading items, the partner's picture and name, "Typing...". */
export function HeaderMessageBox({ name, photo, leading, height, showTyping, onTap, testId = 'message-header' }: HeaderMessageBoxProps) {
  // Shared by both branches below, so the header shows the same content with and without a tap
  // action.
  const partner = (
    <>
      <ProfileAvatar photo={photo} size={30} placeholderLabel="User Profile Pict" alt={name} />
      <span className="header-message-box__texts">
        <span className="header-message-box__name">{name}</span>
        {showTyping && (
          <span className="header-message-box__typing" data-testid={`${testId}.typing`}>
            {TYPING_TEXT}
          </span>
        )}
      </span>
    </>
  );
  return (
    <div className="header-message-box" style={{ height }} data-testid={testId}>
      {leading.map((item, index) => (
        <span key={index} className="header-message-box__leading">
          {item}
        </span>
      ))}
      {onTap ? (
        <button type="button" className="header-message-box__partner" data-testid={`${testId}.partner`} onClick={onTap}>
          {partner}
        </button>
      ) : (
        <div className="header-message-box__partner" data-testid={`${testId}.partner`}>
          {partner}
        </div>
      )}
    </div>
  );
}
