import { lazyPage, type RouteDefinition } from '@/kit/navigator';
import { KINDS } from '@/app/kinds';

export function wowSearchRoutes(): RouteDefinition[] {
  return [
    {
      // Argument: a TagSearch. The search state comes with the main page (the search binding).
      name: KINDS.wow.routes.search,
      page: lazyPage(() => import('./search-wow-view').then((m) => m.SearchWowView)),
    },
  ];
}
