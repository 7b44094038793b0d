import { faArrowLeft, faArrowsRotate } from '@fortawesome/free-solid-svg-icons';
import { tr } from '@/app/common/languages/translate';
import { blackColor } from '@/ui/constant/constant';
import { FaSvg } from '../widgets/fa-svg';
import type { TextController } from '../widgets/text-controller';
import { useGoBack } from '../widgets/use-go-back';
import { SearchBar } from './search-bar';
import './search.css';

export interface SearchBarMapsNearbyProps {
  /** Given, the field is editable; left out, the bar is a button that opens the nearby search page. */
  textController?: TextController;
  onTap?: () => void;
  /** Shows a refresh button at the bar's end. */
  onRefresh?: () => void;
  /** Shows "Cancel" after the bar in place of the back button before it. */
  onCancel?: () => void;
  /** Shows "Clear All" at the bar's end, unless there is a refresh button. */
  onClear?: () => void;
  /** Left out, the default prompt of the nearby search shows. */
  hint?: string;
}

const GROUND = 'rgba(158, 158, 158, 0.2)';

/** The place search bar of the nearby maps: read-only over a map, editable on the search page. */
export function SearchBarMapsNearby({ textController, onTap, onRefresh, onCancel, onClear, hint }: SearchBarMapsNearbyProps) {
  const goBack = useGoBack();
  const trailing =
    onRefresh !== undefined ? (
      <button type="button" className="search-bar-nearby__refresh" aria-label="Refresh" data-testid="search.nearby.refresh" onClick={onRefresh}>
        <FaSvg icon={faArrowsRotate} size={20} color="#424242" />
      </button>
    ) : onClear !== undefined ? (
      <button type="button" className="search-bar-nearby__link search-bar-nearby__link--underlined" data-testid="search.nearby.clear" onClick={onClear}>
        {tr('clear')}
      </button>
    ) : undefined;
  return (
    <div className="search-bar-nearby" data-testid="search.nearby">
      {onCancel === undefined && (
        <button type="button" className="search-bar-nearby__back" aria-label="Back" data-testid="search.nearby.back" onClick={goBack}>
          <FaSvg icon={faArrowLeft} size={18} color={blackColor} />
        </button>
      )}
      <div className="search-bar-nearby__bar">
        <SearchBar
          onTap={onTap}
          hint={hint ?? tr('search_places_nearby')}
          textController={textController}
          backgroundColor={GROUND}
          trailing={trailing}
          testId="search.nearby.bar"
        />
      </div>
      {onCancel !== undefined && (
        <button type="button" className="search-bar-nearby__link" data-testid="search.nearby.cancel" onClick={onCancel}>
          {tr('cancel')}
        </button>
      )}
    </div>
  );
}
