import { faLocationDot, faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/app/common/languages/translate';
import { SearchRangeDateView } from '@/app/shared/search/search-date-view';
import { SearchPageFrame } from '@/app/shared/search/search-page-frame';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { showBottomSheet } from '@/kit/overlays/modal-stack';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { HotelFilterController } from '../../controllers/hotel-filter-controller';
import { SearchHotelController } from '../../controllers/search-hotel-controller';
import { HotelFilterView } from './hotel-filter-view';
import { SearchHotelGuestView } from './search-hotel-guest-view';
import './search-hotel.css';

/** One item of the menu row: a label and its tap. */
export interface SearchMenuItem {
  label: string;
  onTap: () => void;
}

/** The menu row: equal boxes side by side, never highlighted. */
export function SearchMenuView({ items }: { items: readonly SearchMenuItem[] }) {
  return (
    <div className="search-villa__steps" role="group" aria-label="Search options">
      {items.map((item) => (
        <button key={item.label} type="button" className="search-villa__step" onClick={item.onTap}>
          {item.label}
        </button>
      ))}
    </div>
  );
}

export interface SearchBarHotelViewProps {
  onDates: () => void;
  onGuests: () => void;
  onFilters: () => void;
}

/**
 * The location field and the menu row. The field is not connected to the
 * hotel location: what is typed stays in the field, so a hotel search carries
 * a location only when the global search supplied one.
 */
export function SearchBarHotelView({ onDates, onGuests, onFilters }: SearchBarHotelViewProps) {
  const [text, setText] = useState('');
  return (
    <>
      <div className="search-villa__field search-hotel__field">
        <FaSvg icon={faMagnifyingGlass} size={16} />
        <input
          className="search-villa__input"
          aria-label={tr('where_are_you_going')}
          placeholder={tr('where_are_you_going')}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <button type="button" className="search-villa__icon-button" aria-label="Location">
          <FaSvg icon={faLocationDot} size={16} />
        </button>
      </div>
      <SearchMenuView
        items={[
          { label: 'Dates', onTap: onDates },
          { label: 'Guests', onTap: onGuests },
          { label: 'Filters', onTap: onFilters },
        ]}
      />
    </>
  );
}

/** The hotel search page: dates, guests and filters change the search at once; "Search" hands it to the hotel feeds. */
export const SearchHotelView = observer(function SearchHotelView() {
  const hotel = useFind(SearchHotelController);
  const filter = useFind(HotelFilterController);
  const openDates = () => void showBottomSheet((close) => <SearchRangeDateView dates={hotel.dates} onClose={close} />);
  const openGuests = () => void showBottomSheet(() => <SearchHotelGuestView controller={hotel} />);
  const openFilters = () =>
    void showBottomSheet(() => <HotelFilterView search={hotel} filter={filter} currency={registry.find(ChangeCurrencyController)} />);
  return (
    <SearchPageFrame testId="search.hotel" title="Hotel Search" onClear={() => hotel.clearAll()} onSearch={() => hotel.search()}>
      <SearchBarHotelView onDates={openDates} onGuests={openGuests} onFilters={openFilters} />
    </SearchPageFrame>
  );
});
