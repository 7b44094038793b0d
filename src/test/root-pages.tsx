import { render } from '@testing-library/react';
import { addBackInterceptor, NavigatorView, rootNavigator, type RouteDefinition } from '@/kit/navigator';
import { OverlayHosts, overlayBackInterceptor } from '@/kit/overlays';
import { snackbars } from '@/kit/overlays/snackbar-store';

/**
 * Renders the root navigator over `routes` with the overlay hosts, as the app
 * does (going back first closes a snack bar on screen). Returns the teardown.
 */
export function mountRootPages(routes: RouteDefinition[]): () => void {
  snackbars.clearAll();
  const removeInterceptor = addBackInterceptor(overlayBackInterceptor);
  rootNavigator.configure({ routes });
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHosts />
    </>,
  );
  return () => {
    removeInterceptor();
    rootNavigator.dispose();
    snackbars.clearAll();
  };
}
