import { faHashtag, faLocationDot, faPersonHiking, faUtensils, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { primaryColor } from '@/ui/constant/constant';
import { FaSvg } from '../widgets/fa-svg';
import './search.css';

/** What a row reads of a suggestion: its type ("location", "food", "wow", "category", …) and name. */
export interface SuggestionLike {
  type?: string | null;
  name?: string | null;
}

export interface SearchSuggestionItemProps {
  suggestion: SuggestionLike;
  onTap: () => void;
}

const ICONS: Readonly<Record<string, { icon: IconDefinition; size: number; color?: string }>> = {
  location: { icon: faLocationDot, size: 12, color: primaryColor },
  food: { icon: faUtensils, size: 14 },
  wow: { icon: faPersonHiking, size: 14 },
};

/** One row of a suggestion list; any type without an icon of its own gets the hash sign. */
export function SearchSuggestionItem({ suggestion, onTap }: SearchSuggestionItemProps) {
  const look = ICONS[suggestion.type ?? ''] ?? { icon: faHashtag, size: 14 };
  return (
    <button type="button" className="search-suggestion-item" data-testid="search.suggestion" data-kind={look.icon.iconName} onClick={onTap}>
      <span className="search-suggestion-item__icon">
        <FaSvg icon={look.icon} size={look.size} color={look.color} />
      </span>
      <span className="search-suggestion-item__name">{suggestion.name ?? ''}</span>
    </button>
  );
}
