import type { ReactNode } from 'react';

// TODO(contacts): the real rows.

export interface ListTileContactProps {
  onTap: () => void;
  leading: ReactNode;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  testId?: string;
}

/** A contact row 54 high: picture, title over subtitle, trailing views; the whole row is one tap. */
export function ListTileContact({ onTap, leading, title, subtitle, trailing, testId }: ListTileContactProps) {
  return (
    <div className="list-tile-contact" data-testid={testId}>
      <button type="button" onClick={onTap}>
        {leading}
        {title}
        {subtitle}
      </button>
      {trailing}
    </div>
  );
}

export interface MenuItemProps {
  onTap: () => void;
  title: string;
  icon: ReactNode;
  testId?: string;
}

export function MenuItem({ onTap, title, icon, testId }: MenuItemProps) {
  return <ListTileContact onTap={onTap} leading={icon} title={title} testId={testId} />;
}

export interface ContactItemProps {
  onTap: () => void;
  name: string;
  photo?: string;
  trailing?: ReactNode;
  testId?: string;
}

export function ContactItem({ onTap, name, trailing, testId }: ContactItemProps) {
  return <ListTileContact onTap={onTap} leading={null} title={name} trailing={trailing} testId={testId} />;
}
