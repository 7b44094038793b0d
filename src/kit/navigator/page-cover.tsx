import { compareStructural, computed, observable, reaction, runInAction, type IComputedValue, type IObservableValue } from 'mobx';
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';

/**
 * Why a page is out of the user's sight: another page above it, a "/modal"
 * page above it, an inactive tab around it, or the app in the background.
 */
export type CoverCause = 'page' | 'modal' | 'tab' | 'background';

export interface PageCover {
  readonly covered: boolean;
  /** The outermost cause when several hold (a modal over a tab that is itself covered is 'modal'); null when shown. */
  readonly cause: CoverCause | null;
  /** Covered because a "/modal" page is on top: a video pauses without rewinding. */
  readonly byModal: boolean;
}

/** A page's cover state for controllers: `current` is observable (for `ever`), or subscribe to it. */
export interface CoverSource {
  readonly current: PageCover;
  /** Calls `listener` on each change (not for the current state); returns its remover. */
  subscribe(listener: (cover: PageCover) => void): () => void;
}

export const SHOWN: PageCover = Object.freeze({ covered: false, cause: null, byModal: false });

export function coveredBy(cause: CoverCause): PageCover {
  return { covered: true, cause, byModal: cause === 'modal' };
}

/** A source whose state is `own()` unless the enclosing source is covered: the outer cause wins. */
export function nestedCoverSource(parent: CoverSource, own: () => PageCover): CoverSource {
  const state: IComputedValue<PageCover> = computed(() => (parent.current.covered ? parent.current : own()), {
    equals: compareStructural,
  });
  return {
    get current() {
      return state.get();
    },
    subscribe: (listener) => reaction(() => state.get(), listener),
  };
}

function documentHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

let background: IObservableValue<boolean> | null = null;

/** The app in the background covers every page; one listener for the whole app. */
function backgroundBox(): IObservableValue<boolean> {
  if (!background) {
    const box = observable.box(documentHidden());
    background = box;
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => runInAction(() => box.set(documentHidden())));
    }
  }
  return background;
}

const appSource: CoverSource = {
  get current() {
    return backgroundBox().get() ? coveredBy('background') : SHOWN;
  },
  subscribe: (listener) =>
    reaction(
      () => backgroundBox().get(),
      (hidden) => listener(hidden ? coveredBy('background') : SHOWN),
    ),
};

/** The cover source of the surrounding page, tab or pager page; outside any, the app's. */
export const CoverContext = createContext<CoverSource>(appSource);

/**
 * Marks what it wraps as covered while `hidden` (an inactive tab, a pager page
 * out of view), on top of whatever covers its surroundings.
 */
export function CoverScope({ hidden, cause = 'tab', children }: { hidden: boolean; cause?: CoverCause; children: ReactNode }) {
  const parent = useContext(CoverContext);
  const [box] = useState(() => observable.box(hidden));
  const source = useMemo(() => nestedCoverSource(parent, () => (box.get() ? coveredBy(cause) : SHOWN)), [parent, box, cause]);
  useLayoutEffect(() => runInAction(() => box.set(hidden)), [box, hidden]);
  return <CoverContext.Provider value={source}>{children}</CoverContext.Provider>;
}

/** The source behind `usePageCover`, to hand to a controller. */
export function useCoverSource(): CoverSource {
  return useContext(CoverContext);
}

/**
 * Whether this page is out of sight and why; the view updates when it is
 * covered or shown again.
 */
export function usePageCover(): PageCover {
  const source = useContext(CoverContext);
  const [cover, setCover] = useState(() => source.current);
  useEffect(() => {
    const keep = (next: PageCover) => setCover((previous) => (compareStructural(previous, next) ? previous : next));
    // A change between the first render and this effect is not lost.
    keep(source.current);
    return source.subscribe(keep);
  }, [source]);
  return cover;
}
