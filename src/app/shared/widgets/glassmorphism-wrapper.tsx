import type { CSSProperties, ReactNode } from 'react';
import './frame.css';

export interface GlassmorphismWrapperProps {
  children: ReactNode;
  radius?: number;
  /** Left to right; two times black at 12 % by default. */
  colors?: readonly string[];
  padding?: CSSProperties['padding'];
  className?: string;
  style?: CSSProperties;
}

const DEFAULT_TINT = ['rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.12)'];

function tint(colors: readonly string[]): string {
  // A gradient needs two stops; one colour is a uniform tint.
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(to right, ${stops.join(', ')})`;
}

/** A frosted-glass panel: blurs what lies behind it and tints it. */
export function GlassmorphismWrapper({ children, radius = 0, colors = DEFAULT_TINT, padding, className, style }: GlassmorphismWrapperProps) {
  return (
    <div
      className={className ? `glassmorphism ${className}` : 'glassmorphism'}
      style={{ borderRadius: radius, background: colors.length > 0 ? tint(colors) : undefined, padding, ...style }}
    >
      {children}
    </div>
  );
}
