import { lazyPage, type RouteDefinition } from '@/kit/navigator';
import { KINDS } from '@/app/kinds';

export function foodSearchRoutes(): RouteDefinition[] {
  return [
    {
      // Argument: a TagSearch. The search state comes with the main page (the search binding).
      name: KINDS.food.routes.search,
      page: lazyPage(() => import('./search-food-view').then((m) => m.SearchFoodView)),
    },
  ];
}
