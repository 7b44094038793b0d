import { lazyPage, type RouteDefinition } from './kit/navigator';

/** Every named route of the app, in table order. Pages are code-split. */
export const appRoutes: RouteDefinition[] = [
  {
    name: '/',
    page: lazyPage(() => import('./ui/pages/splash/splash-page').then((m) => m.SplashPage)),
  },
  {
    name: '/main',
    page: lazyPage(() => import('./app/modules/general/views/navbar-view').then((m) => m.NavbarView)),
  },
];
