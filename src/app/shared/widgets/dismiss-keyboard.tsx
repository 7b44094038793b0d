import type { MouseEvent, ReactNode } from 'react';

// What takes a tap for itself; a tap on one of these is not the wrapper's.
const CONTROLS = 'input, textarea, select, button, a[href], label, summary, [contenteditable]:not([contenteditable="false"]), [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="option"], [role="menuitem"], [role="slider"], [tabindex]:not([tabindex="-1"])';

/**
 * Closes the on-screen keyboard when a tap lands on the wrapper outside any
 * control: the focus is taken from whatever inside it holds it.
 */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const scope = event.currentTarget;
    if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== scope && scope.contains(focused)) focused.blur();
  };
  return (
    <div className="dismiss-keyboard" style={{ display: 'contents' }} onClick={onClick}>
      {children}
    </div>
  );
}
