import type { ComponentType, ReactNode } from 'react';

// The main page's header bar belongs to the shell; the pages of its tabs that show it (a kind's
// explore videos) draw it through here, and the shell hands it over with the main page's code.

export interface HeaderBarProps {
  middle?: ReactNode;
  trailing: ReactNode;
  showBack?: boolean;
}

let Bar: ComponentType<HeaderBarProps> = () => null;

export function provideHeaderBar(bar: ComponentType<HeaderBarProps>): void {
  Bar = bar;
}

/** The main page's header bar, as the shell draws it. */
export function MainHeaderBar(props: HeaderBarProps) {
  return <Bar {...props} />;
}
