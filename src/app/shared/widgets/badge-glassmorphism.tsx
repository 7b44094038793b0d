import type { ReactNode } from 'react';
import { GlassmorphismWrapper } from './glassmorphism-wrapper';
import './badges.css';

const DEFAULT_TINT = 'rgba(0, 0, 0, 0.26)';

/** A frosted pill around a row of views, such as a listing's badges. */
export function BadgeGlassmorphism({ children, color = DEFAULT_TINT }: { children: ReactNode; color?: string }) {
  return (
    <GlassmorphismWrapper radius={100} colors={[color, color]} padding="8px 16px">
      <div className="badge-glassmorphism__row">{children}</div>
    </GlassmorphismWrapper>
  );
}
