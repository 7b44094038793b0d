import { reaction } from 'mobx';
import { useLayoutEffect, useState } from 'react';
import { Navigator, NavigatorView, useBackHandler } from '@/kit/navigator';
import { useFind } from '@/kit/use-find';
import { NavbarController } from '@/app/state/navbar-controller';
import { onMainBack } from '@/app/state/main-rules';
import { ExploreKinds } from '../registration/explore-kinds';
import { EXPLORE_NAVIGATOR_ID, EXPLORE_ROOT, exploreRoutes, isExploreSubRoute } from './explore-routes';

function nextFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const id = setTimeout(fn, 0);
    return () => clearTimeout(id);
  }
  const id = requestAnimationFrame(fn);
  return () => cancelAnimationFrame(id);
}

/**
 * The explore tab: its own page stack (navigator id 1) rooted at "/explore".
 * It also owns the main page's back button, also while another tab is shown.
 */
export function ExploreNavigator() {
  const navbar = useFind(NavbarController);
  const kinds = useFind(ExploreKinds);
  // The root page is pushed before the first render, so the cached mosaic is in the main page's first paint.
  const [navigator] = useState(() => {
    const stack = new Navigator({ id: EXPLORE_NAVIGATOR_ID, routes: exploreRoutes(kinds) });
    void stack.toNamed(EXPLORE_ROOT);
    return stack;
  });

  useLayoutEffect(() => {
    let cancelFrame = () => {};
    const stop = reaction(
      () => navigator.top?.name ?? '',
      (name) => {
        cancelFrame();
        cancelFrame = nextFrame(() => navbar.setExploreRootPage(!isExploreSubRoute(name)));
      },
    );
    return () => {
      stop();
      cancelFrame();
      navigator.dispose();
    };
  }, [navigator, navbar]);

  useBackHandler(() => onMainBack(navbar, navigator));

  return (
    <div className="explore-navigator" data-testid="explore.navigator" style={{ position: 'absolute', inset: 0 }}>
      <NavigatorView navigator={navigator} />
    </div>
  );
}
