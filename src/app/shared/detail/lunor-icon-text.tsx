import { lunorIcons } from '@/app/common/lunor-icons';
import './detail-sections.css';

export interface LunorIconTextProps {
  /** A key of the app's icon set, such as "LunorIconCheckin". */
  icon: string;
  label: string;
  iconSize?: number;
}

/** An icon of the app's icon set beside a text that wraps. */
export function LunorIconText({ icon, label, iconSize = 15 }: LunorIconTextProps) {
  return (
    <div className="lunor-icon-text">
      <span className="lunor-icon-text__icon" style={{ width: iconSize, height: iconSize }} aria-hidden="true">
        {lunorIcons(icon, { width: iconSize, height: iconSize })}
      </span>
      <span className="lunor-icon-text__label">{label}</span>
    </div>
  );
}
