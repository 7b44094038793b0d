import type { ReactNode } from 'react';

// TODO(convo): the real header.

export interface HeaderMessageBoxProps {
  name: string;
  photo?: string;
  leading: ReactNode[];
  height: number;
  showTyping: boolean;
  onTap?: () => void;
  testId?: string;
}

/** A conversation's header row: leading items, the partner's picture and name, "Typing...". */
export function HeaderMessageBox({ name, leading, showTyping, onTap, testId = 'message-header' }: HeaderMessageBoxProps) {
  return (
    <div className="header-message-box" data-testid={testId}>
      {leading}
      <button type="button" data-testid={`${testId}.partner`} onClick={onTap}>
        {name}
        {showTyping && <span data-testid={`${testId}.typing`}>Typing...</span>}
      </button>
    </div>
  );
}
