/*
 * Draws the place step of a search: a text field, three step tabs, a results area and a strip of
 * popular places. What is typed, chosen and suggested lives in the `SearchLocationController`
 * found under the category's name, and the view redraws as that state changes. Taps change the
 * controller first and then call the callbacks in the props, which decide where the user goes
 * next. For activities, each step forward also clears the dates held in the activity date
 * controller.
 */
import { faChevronDown, faChevronUp, faCircleExclamation, faLocationDot, faMagnifyingGlass, faXmark } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Category } from '@/app/common/category';
import { LocationType } from '@/app/common/enums';
import { tr } from '@/app/common/languages/translate';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { SearchSuggestionItem } from '@/app/shared/search/search-suggestion-item';
import { greyColor } from '@/ui/constant/constant';
import { useFind } from '@/kit/use-find';
import { SearchDateController } from './search-date-controller';
import { SearchLocationController } from './search-location-controller';
import type { LocationModel } from './location-model';
import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import './search-sections.css';

export interface SearchLocationViewProps {
  category: Category;
  /**
   * The step labels also steer the highlight: the view compares them with the literal texts
   * "Dates" and "Filters".
   */
  nextStepLabel: string;
  guestCount: number;
  otherStepLabel: string;
  hint: string;
  /** Rows of three texts: location, dates, guests. */
  recentSearches: readonly (readonly string[])[];
  /**
   * The index refers to `recentSearches` itself, as the history shows its rows from the start and
   * in order.
   */
  onRecentSearch: (index: number) => void;
  onClearRecentSearch: () => void;
  onGuests: () => void;
  onNextStep: () => void;
  onOtherStep: () => void;
  onListingSuggestion: (suggestion: SuggestionLocationAndListingModel) => void;
}

const HISTORY_ROWS = 8;
const POPULAR_COUNT = 6;

/** "1 Guests" is translated, "3 Guests" is not: the pages have always shown it so. */
export function guestsLabel(count: number): string {
  // Without guests the bare word serves as the tab's name; the tab is then not highlighted either.
  if (count === 0) return tr('guests');
  return count === 1 ? `1 ${tr('guests')}` : `${count} Guests`;
}

function popularName(name: string): string {
  // Ten characters still fit, and anything longer is cut to nine: "Sunset Hill" with eleven
  // becomes "Sunset Hi".
  return name.length > 10 ? name.slice(0, 9) : name;
}

/** The location field, step tabs, suggestions or history, and popular locations of the restaurant and activity searches. */
export const SearchLocationView = observer(function SearchLocationView(props: SearchLocationViewProps) {
  const { category, nextStepLabel, guestCount, otherStepLabel } = props;
  const location = useFind(SearchLocationController, category.name);
  // Looked up for restaurants as well, since a hook can't be called on a condition; the dates are
  // cleared for activities only.
  const activityDates = useFind(SearchDateController, Category.wow.name);
  const isActivity = category === Category.wow;
  const input = useRef<HTMLInputElement>(null);

  // The controller takes the focus away after a choice; the field follows.
  const focused = location.focusNode.hasFocus;
  // Acts when the focus flag turns false. The blur makes the field report `setFocus(false)` again,
  // which changes nothing, so no loop arises.
  useEffect(() => {
    if (!focused) input.current?.blur();
  }, [focused]);

  // Activities pick their dates after the place, so every step forward starts them afresh.
  const nextStep = () => {
    // Cleared before the callback, so whatever it opens starts without the old range.
    if (isActivity) activityDates.clearDates();
    props.onNextStep();
  };
  const nearMe = () => {
    // Not awaited: the mode switches at once and the position follows while the user is already on
    // the next step. Asked for while already on, this mode goes back to a single location.
    void location.setLocationType(LocationType.current);
    location.focusNode.unfocus();
    nextStep();
  };
  const chooseSuggestion = (suggestion: SuggestionLocationAndListingModel) => {
    // Anything but a place is a listing to open: it goes to the caller, and neither the selection
    // nor the dates change.
    if (suggestion.type !== 'location') {
      props.onListingSuggestion(suggestion);
      return;
    }
    // The value is stored, not the text on the button: "Hillside, North" is chosen as "Hillside".
    location.setLocation(suggestion.value ?? '', suggestion);
    nextStep();
  };
  const choosePopular = (name: string) => {
    // Must come before `setLocation`: it forces single mode and clears the old choice, and the
    // other way round it would wipe the new name.
    void location.setLocationType(LocationType.single);
    location.setLocation(name);
    nextStep();
  };

  const next = { label: nextStepLabel, onTap: nextStep };
  const other = { label: otherStepLabel, onTap: props.onOtherStep };
  // The next step stands first for activities and last for restaurants; guests stay in the middle.
  const [first, third] = isActivity ? [next, other] : [other, next];
  // A tab lights up once its label differs from the default text. "02 - 05 May" lights the first
  // tab of an activity, while a restaurant's first tab never lights. The third tab checks both
  // labels, because "Filters" may be on either step: "Reserve" with "Filters" stays plain.
  const tabs = [
    { ...first, highlighted: isActivity && nextStepLabel !== 'Dates' },
    { label: guestsLabel(guestCount), onTap: props.onGuests, highlighted: guestCount > 0 },
    { ...third, highlighted: nextStepLabel !== 'Filters' && otherStepLabel !== 'Filters' },
  ];

  // The trailing button follows the trimmed `query`, so spaces alone still offer Near me. In the
  // results the history wins while it is wanted and has rows; otherwise the suggestion list is
  // drawn, even when empty. A suggestion not chosen gets undefined for `aria-current`, which
  // leaves the attribute out instead of writing "false".
  return (
    <div className="search-location" data-testid="search.location">
      <div className="search-location__field">
        <FaSvg icon={faMagnifyingGlass} size={16} color={greyColor} />
        <input
          ref={input}
          className="search-location__input"
          aria-label={props.hint}
          placeholder={props.hint}
          readOnly={location.locationType === LocationType.current}
          type="email"
          enterKeyHint="done"
          value={location.textController.text}
          onChange={(event) => location.textController.setText(event.target.value)}
          onFocus={() => location.focusNode.setFocus(true)}
          onBlur={() => location.focusNode.setFocus(false)}
        />
        {location.query.trim() !== '' ? (
          <button type="button" className="search-location__trailing" aria-label={tr('clear')} onClick={() => location.clearText()}>
            <FaSvg icon={faXmark} size={16} />
          </button>
        ) : (
          <button type="button" className="search-location__trailing" onClick={nearMe}>
            <FaSvg icon={faLocationDot} size={14} />
            Near me
          </button>
        )}
      </div>
      <div className="search-location__tabs">
        {tabs.map((tab, index) => (
          <button key={index} type="button" className="search-location__tab" data-highlighted={tab.highlighted} onClick={tab.onTap}>
            {tab.label}
          </button>
        ))}
      </div>
      {location.isShowResults && (
        <div className="search-location__results">
          {location.isShowHistory && props.recentSearches.length > 0 ? (
            <SearchHistory rows={props.recentSearches} onRow={props.onRecentSearch} onClear={props.onClearRecentSearch} />
          ) : (
            <ul className="search-location__list" aria-label={props.hint}>
              {location.suggestions.map((suggestion, index) => (
                <li
                  key={`${suggestion.type}-${suggestion.id}-${index}`}
                  className="search-location__suggestion"
                  aria-current={location.selectedLocations.includes(suggestion.value ?? '') || undefined}
                >
                  <SearchSuggestionItem suggestion={suggestion} onTap={() => chooseSuggestion(suggestion)} />
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
      <h2 className="search-location__popular-title">{tr('popular_location')}</h2>
      <div className="search-location__popular" role="group" aria-label={tr('popular_location')}>
        {location.popularLocations.slice(0, POPULAR_COUNT).map((popular, index) => (
          <PopularLocation
            key={`${popular.idLocation}-${index}`}
            location={popular}
            chosen={location.selectedLocations.includes(popular.name ?? '')}
            onTap={() => choosePopular(popular.name ?? '')}
          />
        ))}
      </div>
    </div>
  );
});

interface SearchHistoryProps {
  rows: readonly (readonly string[])[];
  onRow: (index: number) => void;
  onClear: () => void;
}

function SearchHistory({ rows, onRow, onClear }: SearchHistoryProps) {
  // Kept here and not in the controller: typing takes the history off the page, so it is closed
  // again when it returns.
  const [open, setOpen] = useState(false);
  // Each row gets three cells whatever its length; a missing or empty text becomes a space without
  // a bullet, so the remaining cells keep their columns.
  return (
    <div>
      <button type="button" className="search-location__history-toggle" aria-expanded={open} onClick={() => setOpen(!open)}>
        {tr('search_history')}
        <FaSvg icon={open ? faChevronUp : faChevronDown} size={12} />
      </button>
      {open && (
        <>
          <ul className="search-location__list" aria-label={tr('search_history')}>
            {rows.slice(0, HISTORY_ROWS).map((row, index) => (
              <li key={index}>
                <button type="button" className="search-location__history-row" onClick={() => onRow(index)}>
                  {[0, 1, 2].map((column) => (
                    <span key={column} className="search-location__history-cell">
                      {row[column] ? `• ${row[column]}` : ' '}
                    </span>
                  ))}
                </button>
              </li>
            ))}
          </ul>
          <button type="button" className="search-location__history-clear" onClick={onClear}>
            {tr('clear_recent_search')}
          </button>
        </>
      )}
    </div>
  );
}

function PopularLocation({ location, chosen, onTap }: { location: LocationModel; chosen: boolean; onTap: () => void }) {
  // Set once the photo fails to load, after which the icon takes its place. The key in the strip
  // holds the location's id and index, so another location starts with a fresh flag.
  const [broken, setBroken] = useState(false);
  const name = location.name ?? '';
  // The full name goes in the button's label, so shortening the visible text loses nothing for
  // screen readers. A location without a photo shows the icon from the start.
  return (
    <button type="button" className="search-location__popular-item" aria-label={name} aria-pressed={chosen} onClick={onTap}>
      {location.foto && !broken ? (
        <img className="search-location__popular-photo" src={location.foto} alt="" width={60} height={60} loading="lazy" onError={() => setBroken(true)} />
      ) : (
        <FaSvg icon={faCircleExclamation} size={60} color={greyColor} className="search-location__popular-photo" />
      )}
      <span className="search-location__popular-name">{popularName(name)}</span>
    </button>
  );
}
