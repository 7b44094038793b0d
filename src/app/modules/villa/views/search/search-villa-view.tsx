/*
 * Draws the villa search page and connects its inputs to the search, location and date
 * controllers. The text field feeds the location controller, which decides whether past searches
 * or suggestions appear below it. Choosing a location clears the dates and opens the date sheet,
 * while guests and filters have sheets of their own. The component itself keeps no search values:
 * it redraws when the controllers change, and the footer asks the search controller to run or
 * clear the whole search.
 */
import { faChevronDown, faChevronUp, faCircleXmark, faHashtag, faHouse, faImage, faLocationDot, faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { LocationType } from '@/app/common/enums';
import { tr } from '@/app/common/languages/translate';
import { DateFormatter } from '@/app/utils/formatters';
import { showBottomSheet } from '@/kit/overlays';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { KINDS, detailRoute } from '@/app/kinds';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { SearchHeader } from '@/app/shared/search/search-header';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { VillaFilterController } from '../../controllers/villa-filter-controller';
import { SearchDateController } from '@/app/shared/search/search-date-controller';
import { SearchLocationController } from '@/app/shared/search/search-location-controller';
import { SearchVillaController } from '../../controllers/search-villa-controller';
import type { VillaRecentSearchModel } from '../../models/search/villa-recent-search-model';
import { SearchDateView } from '@/app/shared/search/search-date-view';
import { SearchVillaGuestView } from './search-villa-guest-view';
import { FooterSectionSearch } from '@/app/shared/search/footer-section-search';
import '@/app/shared/search/search-page.css';

// The filter sheet is built on its own; it is loaded when it is there.

function historyRow(record: VillaRecentSearchModel): string[] {
  // With a moreLocation of 2 this gives " +2" followed directly by the translated word; 0 or an
  // absent count adds nothing.
  const more = (record.moreLocation ?? 0) >= 1 ? ` +${record.moreLocation}${tr('more')}` : '';
  // The extra count is dropped when there is no location for it to follow.
  const location = record.location ? `${record.location}${more}` : '';
  const dates = record.checkIn ? DateFormatter.formatStartEndDate(record.checkIn, record.checkOut) : '';
  const guests = (record.guest ?? 0) >= 1 ? `${record.guest} ${tr('guests')}` : '';
  // A row has three cells whatever is missing: an empty part becomes a single space instead of
  // being removed, so dates and guests keep their columns.
  return [location, dates, guests].map((text) => (text ? `• ${text}` : ' '));
}

/**
 * The list starts closed and shows at most eight searches. They are cut from the front of the
 * list, so a row's index is also its index in the controller's list, which is what
 * searchByRecentSearch receives. Sorting or filtering the rows here would make a tap run a
 * different search.
 */
const SearchHistory = observer(function SearchHistory({ controller }: { controller: SearchVillaController }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="search-villa__history">
      <button type="button" className="search-villa__link search-villa__link--primary" aria-expanded={open} onClick={() => setOpen(!open)}>
        {tr('search_history')}
        <FaSvg icon={open ? faChevronUp : faChevronDown} size={12} />
      </button>
      {open && (
        <ul className="search-villa__history-list">
          {controller.recentSearchList.slice(0, 8).map((record, index) => (
            <li key={index}>
              <button type="button" className="search-villa__history-row" onClick={() => controller.searchByRecentSearch(index)}>
                {historyRow(record).map((text, column) => (
                  <span key={column} className="search-villa__history-cell">
                    {text}
                  </span>
                ))}
              </button>
            </li>
          ))}
        </ul>
      )}
      {open && (
        <button type="button" className="search-villa__link" onClick={() => void controller.resetRecentSearchVilla()}>
          {tr('clear_recent_search')}
        </button>
      )}
    </div>
  );
});

/**
 * Any type other than location or property, including a missing one, gets the hashtag icon.
 */
function suggestionIcon(type: string | undefined) {
  if (type === 'location') return <FaSvg icon={faLocationDot} size={14} />;
  if (type === 'property') return <FaSvg icon={faHouse} size={14} />;
  return <FaSvg icon={faHashtag} size={14} />;
}

/** The round photo of a popular location; an image icon when it does not load. */
function PopularPhoto({ src }: { src?: string }) {
  const [failed, setFailed] = useState(false);
  // A missing or empty address shows the icon straight away, and a failed load keeps it for as
  // long as this photo stays mounted.
  if (failed || !src) {
    return (
      <span className="search-villa__popular-photo">
        <FaSvg icon={faImage} size={20} />
      </span>
    );
  }
  return <img className="search-villa__popular-photo" src={src} alt="" width={60} height={60} onError={() => setFailed(true)} />;
}

/** The villa search page: location, dates, guests and filters; Search hands over to the villa feeds. */
export const SearchVillaView = observer(function SearchVillaView() {
  // The location and date controllers are found under the tag 'villa', the search controller
  // without a tag. The names used here must match those they were registered with.
  const villa = useFind(SearchVillaController);
  const location = useFind(SearchLocationController, 'villa');
  const dates = useFind(SearchDateController, 'villa');
  const input = useRef<HTMLInputElement>(null);

  // The controller takes the focus away after a choice; the field follows.
  useEffect(() => {
    // The field is not drawn while the location type is popular, so the ref may be null here.
    input.current?.focus();
  }, []);
  // Read during render so that the observer tracks it; read inside the effect alone, a change of
  // focus would not cause a redraw and the effect would not run again.
  const focused = location.focusNode.hasFocus;
  useEffect(() => {
    if (!focused) input.current?.blur();
  }, [focused]);

  // The sheet receives the dates as they stand when it opens. This page writes to the date
  // controller in onSave alone, so closing the sheet by onClose keeps the earlier choice.
  const showDateView = () =>
    void showBottomSheet((close) => (
      <SearchDateView
        withFlexibleOptions
        startDate={dates.startDate}
        endDate={dates.endDate}
        dateFilter={dates.dateFilter}
        priceType={dates.priceType}
        onClose={close}
        onSave={(start, end, dateFilter, priceType) => {
          dates.onRangeSelected(start, end);
          dates.dateFilter = dateFilter;
          dates.priceType = priceType;
          close();
        }}
      />
    ));
  const showGuestView = () => void showBottomSheet((close) => <SearchVillaGuestView controller={villa} onClose={close} />);
  const showFilterView = async () => {
    // The filter sheet's code is loaded when the button is pressed, and its two controllers are
    // looked up only after that, so drawing this page needs neither.
    const { showVillaFilterSheet } = await import('./villa-filter/villa-filter-sheet');
    void showVillaFilterSheet(registry.find(VillaFilterController), registry.find(ChangeCurrencyController));
  };
  // Every location choice starts the dates afresh.
  const chooseLocation = (pick: () => void) => {
    // The order matters: the sheet copies the dates into its props when it opens, so they have to
    // be cleared first or it would start with the previous range.
    pick();
    dates.clearDates();
    showDateView();
  };

  const guests = villa.totalGuests;
  // No guests shows the bare word as a prompt, 1 has a fixed singular text, and 3 gives "3"
  // followed by the translated plural. The keys 'guests' and 'Guests' are separate entries.
  const guestLabel = guests === 0 ? tr('guests') : guests === 1 ? `1 Guest` : `${guests} ${tr('Guests')}`;
  // While the current position is the chosen location, the text field is read-only.
  const current = location.locationType === LocationType.current;

  return (
    <div data-testid="search.villa" className="search-villa">
      <SearchHeader title={tr('homes_search')} onClose={() => rootNavigator.back()} />
      <main className="search-villa__body">
        {location.locationType !== LocationType.popular && (
          <div className="search-villa__field">
            <FaSvg icon={faMagnifyingGlass} size={16} />
            <input
              ref={input}
              className="search-villa__input"
              aria-label={tr('where_are_you_going')}
              placeholder={tr('where_are_you_going')}
              readOnly={current}
              type="email"
              enterKeyHint="done"
              value={location.textController.text}
              onChange={(event) => location.textController.setText(event.target.value)}
              onFocus={() => location.focusNode.setFocus(true)}
              onBlur={() => location.focusNode.setFocus(false)}
            />
            {location.query !== '' ? (
              <button type="button" className="search-villa__icon-button" aria-label={tr('clear')} onClick={() => location.clearText()}>
                <FaSvg icon={faCircleXmark} size={18} />
              </button>
            ) : (
              <button
                type="button"
                className="search-villa__near-me"
                onClick={() => {
                  // The location change is started but not awaited, so the date sheet opens
                  // without waiting for it to finish. Focus is dropped before the sheet opens,
                  // which makes the effect above blur the field.
                  void location.setLocationType(LocationType.current);
                  location.focusNode.unfocus();
                  dates.clearDates();
                  showDateView();
                }}
              >
                <FaSvg icon={faLocationDot} size={14} />
                Near me
              </button>
            )}
          </div>
        )}
        <div className="search-villa__steps">
          <button type="button" className={stepClass(dates.isSetDate)} onClick={showDateView}>
            {dates.startDate ? DateFormatter.formatStartEndDate(dates.startDate, dates.endDate) : tr('dates')}
          </button>
          <button type="button" className={stepClass(guests >= 1)} onClick={showGuestView}>
            {guestLabel}
          </button>
          <button type="button" className={stepClass(false)} onClick={() => void showFilterView()}>
            {tr('filters')}
          </button>
        </div>
        {location.isShowResults && (
          <div className="search-villa__results">
            {location.isShowHistory && villa.recentSearchList.length > 0 ? (
              <SearchHistory controller={villa} />
            ) : (
              <ul aria-label="Suggestions" className="search-villa__suggestions">
                {location.suggestions.map((suggestion, index) => {
                  // Choices are matched by the suggestion's value, not by its id or shown name; a
                  // suggestion without a value is compared as empty text.
                  const chosen = location.selectedLocations.includes(suggestion.value ?? '');
                  return (
                    <li key={`${suggestion.type}-${suggestion.id}-${index}`}>
                      <button
                        type="button"
                        className={chosen ? 'search-villa__suggestion search-villa__suggestion--chosen' : 'search-villa__suggestion'}
                        onClick={() => {
                          // A location is stored and leads on to the dates, whereas a property
                          // goes straight to its detail page and leaves the dates untouched.
                          // Suggestions of other types do nothing when tapped.
                          if (suggestion.type === 'location') chooseLocation(() => location.setLocation(suggestion.value ?? '', suggestion));
                          else if (suggestion.type === 'property') void rootNavigator.offNamed(detailRoute(KINDS.villa, String(suggestion.id)));
                        }}
                      >
                        <span className={suggestion.type === 'location' ? 'search-villa__suggestion-icon search-villa__suggestion-icon--location' : 'search-villa__suggestion-icon'}>
                          {suggestionIcon(suggestion.type)}
                        </span>
                        <span className="search-villa__suggestion-name">{suggestion.name}</span>
                      </button>
                    </li>
                  );
                })}
              </ul>
            )}
          </div>
        )}
        <h2 className="search-villa__section-title">{tr('popular_location')}</h2>
        <div className="search-villa__popular">
          {location.popularLocations.slice(0, 6).map((popular, index) => {
            // The full name serves as the key for the selection and as the accessible label. Just
            // the visible text is shortened: names over 10 characters keep their first 9, so "Nusa
            // Penida", with 11, shows as "Nusa Peni", while a name of exactly 10 stays whole.
            const name = popular.name ?? '';
            const chosen = location.selectedLocations.includes(name);
            return (
              <button
                key={`${popular.idLocation}-${index}`}
                type="button"
                className="search-villa__popular-item"
                aria-label={name}
                aria-pressed={chosen}
                onClick={() =>
                  chooseLocation(() => {
                    // The type is switched to single before the name is set, and the call is not
                    // awaited. Unlike a suggestion, a popular location passes its name alone, with
                    // no suggestion record.
                    void location.setLocationType(LocationType.single);
                    location.setLocation(name);
                  })
                }
              >
                <PopularPhoto src={popular.foto} />
                <span className="search-villa__popular-name">{name.length > 10 ? name.slice(0, 9) : name}</span>
              </button>
            );
          })}
        </div>
      </main>
      <footer className="search-villa__footer">
        <FooterSectionSearch clearLabel="clear" actionLabel="search" onClear={() => villa.clearAll()} onAction={() => villa.search()} />
      </footer>
    </div>
  );
});

/**
 * Dates and guests light up once they hold a value; the filters button passes false, so it keeps
 * the plain style whatever filters are set.
 */
function stepClass(highlighted: boolean): string {
  return highlighted ? 'search-villa__step search-villa__step--active' : 'search-villa__step';
}
