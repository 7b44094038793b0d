import { iconName, primaryColor } from '@/ui/constant/constant';
import { FaIcon } from '../widgets/fa-icon';
import './detail-sections.css';

export interface BoxItemProps {
  /** The facility's icon name; "ellipsis" when it has none. */
  iconName: string;
  onTap: () => void;
  /** Names the card for assistive technology. */
  label?: string;
}

/** A square card with one amenity icon. */
export function BoxItem({ iconName: name, onTap, label }: BoxItemProps) {
  return (
    <button type="button" className="box-item" aria-label={label ?? name} onClick={onTap}>
      <FaIcon icon={iconName(name)} size={20} color={primaryColor} />
    </button>
  );
}
