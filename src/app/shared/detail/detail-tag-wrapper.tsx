/*
 * Draws an array of tag texts as a list of badges in the given order, holding no state.
 */
import { blackColor } from '@/ui/constant/constant';
import { TagBadge } from '../widgets/tag-badge';
import './detail-sections.css';

export interface DetailTagWrapperProps {
  tags: readonly string[];
}

/** The listing's tags as chips that flow onto new lines. */
export function DetailTagWrapper({ tags }: DetailTagWrapperProps) {
  // Index and text together form the key, so a repeated tag still gets its own.
  return (
    <ul className="detail-tags" data-testid="detail.tags">
      {tags.map((tag, index) => (
        <li key={`${index}-${tag}`}>
          <TagBadge label={tag} fontSize={12} textColor={blackColor} margin={0} />
        </li>
      ))}
    </ul>
  );
}
