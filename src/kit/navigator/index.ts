export { addBackInterceptor, type BackInterceptor, type BackSource } from './back-interceptors';
export { attachBrowserHistory } from './browser-history';
export {
  handleHardwareBack,
  ignoreMissingRoute,
  isRouteNotFound,
  Navigator,
  navigatorOf,
  rootNavigator,
  RouteNotFoundError,
  type NavigateOptions,
  type NavigatorOptions,
  type PageOptions,
  type RouteEntry,
  type ToNamedOptions,
} from './navigator';
export { NavigatorView } from './navigator-view';
export { lazyBindings, lazyPage, preloadPage, type LazyBindings, type LazyPage, type Binding, type PageSettings, type RouteDefinition, type RouteMiddleware, type Transition } from './route';
export { useBackHandler, useRoute, type CurrentRoute } from './route-context';
export { CoverScope, useCoverSource, usePageCover, type CoverCause, type CoverSource, type PageCover } from './page-cover';
export { isPageLoadError, PageErrorTextsContext, PageLoadError, type PageErrorTexts } from './page-error-boundary';
export { currentRoute, setRoutingCallback, type Routing } from './routing';
