// What a user perceives of an element under jsdom, which lays nothing out but does compute styles.

/** Drawn at all: nothing around it is hidden, removed from the layout or made invisible. */
export function isVisible(element: Element): boolean {
  for (let node: Element | null = element; node !== null; node = node.parentElement) {
    if (node.hasAttribute('hidden') || getComputedStyle(node).display === 'none') return false;
  }
  return getComputedStyle(element).visibility !== 'hidden';
}

/** A tap or a key can reach it: nothing around it is inert. */
export function isUsable(element: Element): boolean {
  return element.closest('[inert]') === null;
}

/** Comes before the other one in reading order. */
export function readsBefore(first: Node, second: Node): boolean {
  return (first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

/** The fill painted behind an element: its gradient, its colour, or 'none'. */
export function fillOf(element: Element): string {
  const style = getComputedStyle(element);
  if (style.backgroundImage !== '' && style.backgroundImage !== 'none') return style.backgroundImage;
  const colour = style.backgroundColor;
  return colour === '' || colour === 'transparent' || colour === 'rgba(0, 0, 0, 0)' ? 'none' : colour;
}
