/**
 * The window's size, read again only after a resize: reading it while a render has
 * left the layout dirty forces a layout, which estimates made per row would repeat.
 */
let size: { width: number; height: number } | null = null;

export function viewportSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  if (size === null) {
    size = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener('resize', () => (size = null), { once: true });
  }
  return size;
}
