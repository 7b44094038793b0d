import type { MouseEvent, ReactNode } from 'react';
import { ProfileAvatar } from '@/app/shared/detail/profile-avatar';
import './contact-items.css';

export interface ListTileContactProps {
  onTap: () => void;
  leading: ReactNode;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  testId?: string;
}

const CONTROL = 'button, a, input, [role="button"]';

/**
 * A contact row 54 high: picture, title over subtitle, trailing views; the
 * whole row is one tap. A control among the trailing views keeps its own
 * tap, so a row's accept button does not also run the row's action.
 */
export function ListTileContact({ onTap, leading, title, subtitle, trailing, testId }: ListTileContactProps) {
  const onTrailingClick = (event: MouseEvent<HTMLElement>) => {
    if (event.target instanceof Element && event.target.closest(CONTROL)) return;
    onTap();
  };
  return (
    <div className="list-tile-contact" data-testid={testId}>
      <button type="button" className="list-tile-contact__main" onClick={onTap}>
        <span className="list-tile-contact__leading">{leading}</span>
        <span className="list-tile-contact__texts">
          <span className="list-tile-contact__title">{title}</span>
          {subtitle !== undefined && <span className="list-tile-contact__subtitle">{subtitle}</span>}
        </span>
      </button>
      {trailing !== undefined && trailing !== null && (
        // The row's own tap also runs from the space around the trailing controls.
        <span className="list-tile-contact__trailing" onClick={onTrailingClick}>
          {trailing}
        </span>
      )}
    </div>
  );
}

export interface MenuItemProps {
  onTap: () => void;
  title: string;
  /** Drawn white on the primary colour's circle. */
  icon: ReactNode;
  testId?: string;
}

export function MenuItem({ onTap, title, icon, testId }: MenuItemProps) {
  return <ListTileContact onTap={onTap} leading={<span className="menu-item__icon">{icon}</span>} title={title} testId={testId} />;
}

export interface ContactItemProps {
  onTap: () => void;
  name: string;
  /** The person's photo; the placeholder picture when there is none. */
  photo?: string;
  trailing?: ReactNode;
  testId?: string;
}

export function ContactItem({ onTap, name, photo, trailing, testId }: ContactItemProps) {
  return (
    <ListTileContact
      onTap={onTap}
      // The name is the row's own text, so the picture adds nothing to read out.
      leading={<ProfileAvatar photo={photo} size={40} alt="" placeholderLabel="" />}
      title={name}
      trailing={trailing}
      testId={testId}
    />
  );
}
