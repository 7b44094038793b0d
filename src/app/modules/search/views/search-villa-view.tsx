/*
 * Draws the villa search page on top of three shared controllers, for the search itself, the
 * location and the dates. Fields, chips and lists read from those controllers and write back to
 * them, so the page itself holds little more than a reference to its input. Choosing a place, or
 * the device's position, clears the dates and leads straight on to the date sheet. Guests and
 * filters open sheets of their own, and the footer's buttons call the villa controller to clear
 * everything or to search.
 */
import { primaryColor } from '@/ui/constant/constant';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { LocationType } from '@/app/common/enums';
import { tr } from '@/app/common/languages/translate';
import { DateFormatter } from '@/app/utils/formatters';
import { showBottomSheet } from '@/kit/overlays';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { ChangeCurrencyController } from '@/app/modules/currency/controllers/change-currency-controller';
import { VillaFilterController } from '@/app/modules/villa/controllers/villa-filter-controller';
import { SearchDateController } from '../controllers/search-date-controller';
import { SearchLocationController } from '../controllers/search-location-controller';
import { SearchVillaController } from '../controllers/search-villa-controller';
import type { VillaRecentSearchModel } from '../models/villa-recent-search-model';
import { SearchDateView } from './search-date-view';
import { SearchVillaGuestView } from './search-villa-guest-view';

// The filter sheet is built on its own; it is loaded when it is there.

function chipStyle(highlighted: boolean) {
  // A highlighted chip gets the primary colour at 15% over transparent, so it stays a light tint
  // on the white page.
  return {
    flex: 1,
    border: '1px solid #E0E0E0',
    borderRadius: 8,
    padding: 8,
    fontSize: 12,
    background: highlighted ? `color-mix(in srgb, ${primaryColor} 15%, transparent)` : '#F5F5F5',
  };
}

/**
 * Gives three texts in fixed order: location, dates, guests. A part that is missing becomes a
 * single space, so the others keep their columns. A record with location "Ubud", moreLocation 2,
 * no check-in and 3 guests gives "• Ubud +2" with the word for more, a space, and "• 3" with the
 * word for guests.
 */
function historyRow(record: VillaRecentSearchModel): string[] {
  // A missing count is taken as 0 and adds nothing. The suffix is used only when the record has a
  // location to put it behind.
  const more = (record.moreLocation ?? 0) >= 1 ? ` +${record.moreLocation}${tr('more')}` : '';
  const location = record.location ? `${record.location}${more}` : '';
  const dates = record.checkIn ? DateFormatter.formatStartEndDate(record.checkIn, record.checkOut) : '';
  const guests = (record.guest ?? 0) >= 1 ? `${record.guest} ${tr('guests')}` : '';
  return [location, dates, guests].map((text) => (text ? `• ${text}` : ' '));
}

/**
 * Lists the recent searches behind a toggle that starts closed. At most the first 8 records are
 * shown, and since the cut starts at 0, a row's index is also its index in recentSearchList, which
 * is what searchByRecentSearch is given. A cut from another position would need an offset there.
 * The page shows this in place of the suggestions only while the location controller asks for
 * history and there is at least one record.
 */
const SearchHistory = observer(function SearchHistory({ controller }: { controller: SearchVillaController }) {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <button type="button" onClick={() => setOpen(!open)} style={{ float: 'right', color: primaryColor, textDecoration: 'underline', background: 'none', border: 'none' }}>
        {tr('search_history')} {open ? '▴' : '▾'}
      </button>
      {open && (
        <ul style={{ clear: 'both', listStyle: 'none', padding: 0 }}>
          {controller.recentSearchList.slice(0, 8).map((record, index) => (
            <li key={index}>
              <button type="button" onClick={() => controller.searchByRecentSearch(index)} style={{ display: 'flex', width: '100%', background: 'none', border: 'none' }}>
                {historyRow(record).map((text, column) => (
                  <span key={column} style={{ flex: column < 2 ? 2 : 1, textAlign: column === 2 ? 'right' : 'left', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                    {text}
                  </span>
                ))}
              </button>
            </li>
          ))}
        </ul>
      )}
      {open && (
        <button type="button" onClick={() => void controller.resetRecentSearchVilla()} style={{ float: 'right', background: 'none', border: 'none' }}>
          {tr('clear_recent_search')}
        </button>
      )}
    </div>
  );
});

/** The villa search page: location, dates, guests and filters; Search hands over to the villa feeds. */
export const SearchVillaView = observer(function SearchVillaView() {
  const villa = useFind(SearchVillaController);
  // The location and date controllers are looked up under the tag 'villa', so the same tag is
  // needed wherever this page's choices are to be read or changed.
  const location = useFind(SearchLocationController, 'villa');
  const dates = useFind(SearchDateController, 'villa');
  // Stays null while the location type is popular, because the field is not drawn then; hence the
  // optional calls on it.
  const input = useRef<HTMLInputElement>(null);

  // The controller takes the focus away after a choice; the field follows.
  useEffect(() => {
    input.current?.focus();
  }, []);
  // The field and the controller's flag follow each other: onFocus and onBlur write the flag, and
  // the effect below takes the focus off the field when the flag turns false.
  const focused = location.focusNode.hasFocus;
  useEffect(() => {
    if (!focused) input.current?.blur();
  }, [focused]);

  // The sheet is seeded with the controller's present values and works on copies. Only its Save
  // writes them back to the controller; closing it by the button leaves the controller as it was.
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
          // The sheet does not close itself on Save, so it is closed here once the values are
          // stored.
          close();
        }}
      />
    ));
  // Unlike the date sheet, the guest sheet is handed the controller itself and no save callback.
  const showGuestView = () => void showBottomSheet((close) => <SearchVillaGuestView controller={villa} onClose={close} />);
  const showFilterView = async () => {
    // The sheet's code is loaded on the first press and reused after that. Its two controllers are
    // looked up at the press, not when the page is drawn.
    const { showVillaFilterSheet } = await import('./villa-filter/villa-filter-sheet');
    void showVillaFilterSheet(registry.find(VillaFilterController), registry.find(ChangeCurrencyController));
  };
  // Every location choice starts the dates afresh.
  const chooseLocation = (pick: () => void) => {
    // The order matters: the date sheet copies the dates when it opens, so they must be cleared
    // before that or it would start with the range of the former place.
    pick();
    dates.clearDates();
    showDateView();
  };

  const guests = villa.totalGuests;
  // With 0 guests the chip shows only the word for guests, with 1 it shows "1 Guest", and with 4
  // it shows "4" and the plural word.
  const guestLabel = guests === 0 ? tr('guests') : guests === 1 ? `1 Guest` : `${guests} ${tr('Guests')}`;
  // While the device's position is in use, the field can be seen but not typed in.
  const current = location.locationType === LocationType.current;

  return (
    <div data-testid="search.villa" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <header style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: 56, padding: '0 16px', borderBottom: '1px solid #E0E0E0' }}>
        <h1 style={{ fontSize: 16, fontWeight: 400, margin: 0 }}>{tr('homes_search')}</h1>
        <button type="button" aria-label="Close" onClick={() => rootNavigator.back()} style={{ background: 'none', border: 'none', fontSize: 18 }}>
          ✕
        </button>
      </header>
      <main style={{ flex: 1, overflow: 'auto', padding: '16px' }}>
        {location.locationType !== LocationType.popular && (
          <div style={{ display: 'flex', alignItems: 'center', border: '1px solid #E0E0E0', borderRadius: 10, padding: '0 8px' }}>
            <span aria-hidden>🔍</span>
            <input
              ref={input}
              aria-label={tr('where_are_you_going')}
              placeholder={tr('where_are_you_going')}
              readOnly={current}
              type="email"
              enterKeyHint="done"
              value={location.textController.text}
              onChange={(event) => location.textController.setText(event.target.value)}
              onFocus={() => location.focusNode.setFocus(true)}
              onBlur={() => location.focusNode.setFocus(false)}
              style={{ flex: 1, border: 'none', padding: 12, outline: 'none' }}
            />
            {location.query !== '' ? (
              <button type="button" aria-label={tr('clear')} onClick={() => location.clearText()} style={{ background: 'none', border: 'none' }}>
                ✕
              </button>
            ) : (
              <button
                type="button"
                onClick={() => {
                  // The change of type is not waited for, so the date sheet opens at once even if
                  // finding the position takes longer. The steps after it are those of
                  // chooseLocation, with the focus dropped as well.
                  void location.setLocationType(LocationType.current);
                  location.focusNode.unfocus();
                  dates.clearDates();
                  showDateView();
                }}
                style={{ background: 'none', border: 'none', fontSize: 10 }}
              >
                📍 Near me
              </button>
            )}
          </div>
        )}
        <div style={{ display: 'flex', gap: 5, marginTop: 8 }}>
          <button type="button" style={chipStyle(dates.isSetDate)} onClick={showDateView}>
            {dates.startDate ? DateFormatter.formatStartEndDate(dates.startDate, dates.endDate) : tr('dates')}
          </button>
          <button type="button" style={chipStyle(guests >= 1)} onClick={showGuestView}>
            {guestLabel}
          </button>
          <button type="button" style={chipStyle(false)} onClick={() => void showFilterView()}>
            {tr('filters')}
          </button>
        </div>
        {location.isShowResults && (
          <div style={{ maxHeight: 220, overflow: 'auto', marginTop: 13 }}>
            {location.isShowHistory && villa.recentSearchList.length > 0 ? (
              <SearchHistory controller={villa} />
            ) : (
              <ul aria-label="Suggestions" style={{ listStyle: 'none', padding: 0 }}>
                {location.suggestions.map((suggestion, index) => (
                  <li key={`${suggestion.type}-${suggestion.id}-${index}`}>
                    <button
                      type="button"
                      onClick={() => {
                        // A place is stored and leads on to the date sheet, while a property opens
                        // its own page and leaves the dates alone. Other types, drawn with "#", do
                        // nothing when pressed.
                        if (suggestion.type === 'location') chooseLocation(() => location.setLocation(suggestion.value ?? '', suggestion));
                        else if (suggestion.type === 'property') void rootNavigator.offNamed(`/homes/${suggestion.id}`);
                      }}
                      style={{
                        background: 'none',
                        border: 'none',
                        fontSize: 15,
                        padding: '6px 0',
                        color: location.selectedLocations.includes(suggestion.value ?? '') ? primaryColor : '#000',
                      }}
                    >
                      {suggestion.type === 'location' ? '📍' : suggestion.type === 'property' ? '🏠' : '#'} {suggestion.name}
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </div>
        )}
        <h2 style={{ fontSize: 16 }}>{tr('popular_location')}</h2>
        <div style={{ display: 'flex', gap: 5, height: 90, overflowX: 'auto' }}>
          {location.popularLocations.slice(0, 6).map((popular, index) => {
            // A missing name becomes an empty text, so the comparison and the cutting below need
            // no further check. Names of up to 10 characters are shown whole and longer ones are
            // cut to 9: "Nusa Penida" has 11 and shows as "Nusa Peni", while the button's
            // aria-label keeps the full name.
            const name = popular.name ?? '';
            // Places are matched by name and not by id, so a place picked from the suggestions is
            // marked here too when its value equals this name.
            const chosen = location.selectedLocations.includes(name);
            return (
              <button
                key={`${popular.idLocation}-${index}`}
                type="button"
                aria-label={name}
                aria-pressed={chosen}
                onClick={() =>
                  chooseLocation(() => {
                    // Under the single type the search field is drawn, which it is not under
                    // popular.
                    void location.setLocationType(LocationType.single);
                    location.setLocation(name);
                  })
                }
                style={{ background: 'none', border: 'none', width: 64 }}
              >
                <img src={popular.foto} alt="" width={60} height={60} style={{ borderRadius: 30, border: chosen ? `2px solid ${primaryColor}` : 'none' }} />
                <div style={{ fontSize: 12, whiteSpace: 'nowrap' }}>{name.length > 10 ? name.slice(0, 9) : name}</div>
              </button>
            );
          })}
        </div>
      </main>
      <footer style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: 16 }}>
        <button type="button" onClick={() => villa.clearAll()} style={{ background: 'none', border: 'none', textDecoration: 'underline' }}>
          {tr('clear')}
        </button>
        <button type="button" onClick={() => villa.search()} style={{ width: 110, borderRadius: 20, background: primaryColor, color: '#fff', border: 'none', padding: 10 }}>
          {tr('search')}
        </button>
      </footer>
    </div>
  );
});
