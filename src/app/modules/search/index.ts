// The search feature's public face: its routes.
export { EXPLORE_SEARCH_ROUTE, searchRoutes } from './views/search-routes';
