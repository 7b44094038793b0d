/*
 * Draws one label, trimmed of outer spaces, as a chip; the caller gives font size, margin and text
 * colour, the stylesheet the rest.
 */
import type { CSSProperties } from 'react';
import './badges.css';

export interface TagBadgeProps {
  label: string;
  fontSize: number;
  margin?: CSSProperties['margin'];
  textColor: string;
}

/** One rounded tag chip with an orange outline. */
export function TagBadge({ label, fontSize, margin, textColor }: TagBadgeProps) {
  return (
    <span className="tag-badge" style={{ fontSize, margin, color: textColor }}>
      {label.trim()}
    </span>
  );
}
