import { Category } from '@/app/common/category';
import type { Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { SearchDateController } from '../controllers/search-date-controller';
import { SearchLocationController } from '../controllers/search-location-controller';
import { SearchVillaController } from '../controllers/search-villa-controller';
import { connectVillaSearch } from '../controllers/villa-search-links';
import { VillaFilterController } from '@/app/modules/villa/controllers/villa-filter-controller';

const KINDS = [Category.villa, Category.food, Category.wow, Category.hotel] as const;

/**
 * The search state of every kind on the main page, built at first lookup and
 * built afresh when looked up after disposal. The food, activity and hotel
 * search controllers take their places as they are added.
 */
export class SearchBinding implements Binding {
  dependencies(): void {
    for (const kind of KINDS) {
      registry.lazyPut(SearchLocationController, () => new SearchLocationController(kind), { tag: kind.name, fenix: true });
    }
    for (const kind of KINDS) {
      registry.lazyPut(SearchDateController, () => new SearchDateController(), { tag: kind.name, fenix: true });
    }
    // Its counts follow the villa search of the moment; read at each recount, not at construction.
    registry.lazyPut(
      VillaFilterController,
      () =>
        new VillaFilterController({
          criteria: () => {
            const dates = registry.find(SearchDateController, Category.villa.name);
            const villa = registry.find(SearchVillaController);
            return {
              location: registry.find(SearchLocationController, Category.villa.name).locationText,
              checkIn: dates.startDate ?? null,
              checkOut: dates.endDate ?? null,
              adults: villa.adults,
              children: villa.children,
            };
          },
        }),
      { fenix: true },
    );
    registry.lazyPut(SearchVillaController, () => new SearchVillaController(), { fenix: true });
    connectVillaSearch();
  }
}
