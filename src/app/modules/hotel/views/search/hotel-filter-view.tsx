/*
 * Draws the filter sheet as three titled sections whose tiles keep no ticks of their own. A tile
 * reads its state from a controller while rendering and writes a tap straight back, and the
 * observer wrappers then redraw it. Price basis and bounds live in the filter controller; stars
 * and facilities live in the search controller, so clearing one controller need not touch the
 * other.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { PriceRangeSlider } from '@/app/shared/search/price-range-slider';
import { CheckboxListTileCustom } from '@/app/shared/widgets/checkbox-list-tile-custom';
import type { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import type { HotelFilterController } from '../../controllers/hotel-filter-controller';
import type { SearchHotelController } from '../../controllers/search-hotel-controller';
import './search-hotel.css';

export interface HotelFilterViewProps {
  search: SearchHotelController;
  filter: HotelFilterController;
  /**
   * Narrowed to the one field the price slider needs, so a caller may pass any object with a
   * maxPrice.
   */
  currency: Pick<ChangeCurrencyController, 'maxPrice'>;
}

/**
 * The title doubles as the accessible name, which makes the section a region that can be found as
 * "Price".
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="search-hotel__section" aria-label={title}>
      <h3 className="search-hotel__section-title">{title}</h3>
      {children}
    </section>
  );
}

/** The price basis (the first two loaded, or as many as there are) and the price bounds. */
export const PriceRange = observer(function PriceRange({ filter, currency }: Omit<HotelFilterViewProps, 'search'>) {
  // An option without a value is still drawn, but it cannot be ticked and its tap does nothing.
  return (
    <Section title="Price">
      <div className="search-hotel__bases">
        {filter.priceOptions.slice(0, 2).map((option, index) => (
          <CheckboxListTileCustom
            key={option.value ?? index}
            title={option.name ?? ''}
            checked={option.value !== undefined && filter.priceOption === option.value}
            onTap={() => option.value !== undefined && filter.checkPriceRange(option.value)}
          />
        ))}
      </div>
      <PriceRangeSlider minPrice={filter.minPrice} maxPrice={filter.maxPrice} currency={currency} onChanged={(min, max) => filter.setPrices(min, max)} />
    </Section>
  );
});

/** The star classes present when the sheet opened. */
export const SearchStarView = observer(function SearchStarView({ search }: { search: SearchHotelController }) {
  // The initializer runs once per mount, so tiles do not appear or vanish under the user's finger.
  // The ticks still follow selectedStars.
  const [stars] = useState(() => search.stars);
  return (
    <Section title="Star">
      <div className="search-hotel__wrap">
        {stars.map((star, index) => (
          <CheckboxListTileCustom
            key={star.value ?? index}
            title={star.name ?? ''}
            checked={star.value !== undefined && search.selectedStars.includes(star.value)}
            onTap={() => star.value !== undefined && search.toggleStar(star.value)}
          />
        ))}
      </div>
    </Section>
  );
});

/** The facilities, followed as they load. */
export const Facilities = observer(function Facilities({ search }: { search: SearchHotelController }) {
  // The "n" prefix keeps a facility without an id apart from real ids: index 5 gives "n5", while
  // id 5 gives "5".
  return (
    <Section title="Facilities">
      <div className="search-hotel__wrap search-hotel__wrap--last">
        {search.facilities.map((facility, index) => (
          <CheckboxListTileCustom
            key={facility.id ?? `n${index}`}
            title={(facility.name ?? '').trim()}
            checked={facility.id !== undefined && search.selectedFacilities.includes(facility.id)}
            onTap={() => facility.id !== undefined && search.toggleFacility(facility.id)}
          />
        ))}
      </div>
    </Section>
  );
});

/** The filter sheet: every tap changes the search at once; it closes by its barrier or a drag. */
export function HotelFilterView({ search, filter, currency }: HotelFilterViewProps) {
  // Needs no observer, because it reads no controller field itself and just passes the controllers
  // down.
  return (
    <div data-testid="searchHotel.filters" role="dialog" aria-label="Filters" className="search-sheet search-hotel__filters">
      <PriceRange filter={filter} currency={currency} />
      <SearchStarView search={search} />
      <Facilities search={search} />
    </div>
  );
}
