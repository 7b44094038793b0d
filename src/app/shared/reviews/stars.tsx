/*
 * Draws a single star at a given size and puts its fill in a data attribute, which lets tests read
 * the state without comparing colours.
 */
import { faStar } from '@fortawesome/free-solid-svg-icons';
import { primaryColor } from '@/ui/constant/constant';
import { FaSvg } from '../widgets/fa-svg';

export const EMPTY_STAR = '#E0E0E0';

/** One star: full, half or empty. */
export function Star({ fill, size }: { fill: 'full' | 'half' | 'empty'; size: number }) {
  // A whole empty star lies under a coloured one in a box half as wide: 9 pixels for a size of 18.
  // The coloured icon keeps the full size so that both outlines match.
  if (fill === 'half') {
    return (
      <span className="star star--half" data-fill="half" style={{ width: size, height: size }}>
        <FaSvg icon={faStar} size={size} color={EMPTY_STAR} />
        <span className="star__half" style={{ width: size / 2 }}>
          <FaSvg icon={faStar} size={size} color={primaryColor} />
        </span>
      </span>
    );
  }
  return (
    <span className="star" data-fill={fill} style={{ width: size, height: size }}>
      <FaSvg icon={faStar} size={size} color={fill === 'full' ? primaryColor : EMPTY_STAR} />
    </span>
  );
}
