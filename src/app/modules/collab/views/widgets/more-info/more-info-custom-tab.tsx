import { lunorIcons } from '@/app/common/lunor-icons';
import { GlassmorphismWrapper } from '@/app/shared/widgets/glassmorphism-wrapper';
import './more-info.css';

export interface MoreInfoCustomTabProps {
  /** A key of the app icon set. */
  icon: string;
  selected: boolean;
  label: string;
  index: number;
}

/** A role's tab: a frosted pill with its icon and name, ringed in white while chosen. */
export function MoreInfoCustomTab({ icon, selected, label, index }: MoreInfoCustomTabProps) {
  return (
    // Only the first tab keeps space on its left: the bar starts flush with the page's content.
    <span className="more-info-tab" style={{ paddingLeft: index === 0 ? 16 : 0, paddingRight: 16 }}>
      <GlassmorphismWrapper radius={52} className={selected ? 'more-info-tab__pill more-info-tab__pill--selected' : 'more-info-tab__pill'}>
        {lunorIcons(icon, { color: '#ffffff', width: 18, height: 18 })}
        <span className="more-info-tab__label">{label}</span>
      </GlassmorphismWrapper>
    </span>
  );
}
