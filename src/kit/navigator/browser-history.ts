import { reaction } from 'mobx';
import type { Navigator } from './navigator';
import { splitName } from './path-pattern';

const MARK = '__kitNavigator';
type Mark = 'base' | 'top';

function markOf(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null || !(MARK in state)) return undefined;
  const mark: unknown = Reflect.get(state, MARK);
  return mark === 'base' || mark === 'top' ? mark : undefined;
}

/**
 * Mirrors the navigator in the browser history and turns the browser's back
 * button into `navigator.systemBack()`. The history holds one guard entry
 * above a base entry; the guard's address is the top route's path ("#/homes/5"; never
 * its query, which may carry a one-time code). A
 * back press lands on the base entry, the navigator handles it and the guard
 * is pushed again, so the app never calls `history.back()` and cannot loop.
 * When the press goes through to leaving the app, the guard is left off: the
 * next browser back leaves the site. Returns a function that detaches.
 */
export function attachBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  const { history } = win;
  const address = () => `#${navigator.top ? splitName(navigator.top.name).path : '/'}`;
  let armed = false;

  const arm = () => {
    history.pushState({ [MARK]: 'top' }, '', address());
    armed = true;
  };

  history.replaceState({ [MARK]: 'base' }, '');
  arm();

  const stopMirror = reaction(
    () => navigator.top?.name,
    () => {
      if (armed) history.replaceState({ [MARK]: 'top' }, '', address());
      else arm();
    },
  );

  const onPopState = (event: PopStateEvent) => {
    if (markOf(event.state) !== 'base') return;
    armed = false;
    // A pop re-arms through the mirror above; a consumed press changes nothing, so arm here.
    if (navigator.systemBack() && !armed) arm();
  };
  win.addEventListener('popstate', onPopState);

  return () => {
    stopMirror();
    win.removeEventListener('popstate', onPopState);
  };
}
