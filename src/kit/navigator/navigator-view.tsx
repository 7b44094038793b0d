import { observer } from 'mobx-react-lite';
import { memo, Suspense, useContext, useMemo, useState } from 'react';
import type { Navigator, RouteEntry } from './navigator';
import { coveredBy, CoverContext, nestedCoverSource, SHOWN, type PageCover } from './page-cover';
import { PageErrorBoundary } from './page-error-boundary';
import { RouteContext } from './route-context';
import './navigator.css';

interface PageFrameProps {
  entry: RouteEntry;
  navigator: Navigator;
  /** Covered by an opaque page above it. */
  covered: boolean;
  /** Not the top page: seen at most through a translucent page, never used. */
  beneath: boolean;
  /** Whether a page was below it when it entered; the first page appears without animation. */
  enteredAbove: boolean;
}

function enterClass(entry: RouteEntry): string | null {
  if (entry.transition === 'none') return null;
  if (entry.transition === 'fadeIn') return 'kit-page--enter-fade';
  return entry.fullscreenDialog ? 'kit-page--enter-dialog' : 'kit-page--enter-default';
}

/** Covered within its own navigator: any page above it, a "/modal" one when that is on top. */
function coverInStack(navigator: Navigator, entry: RouteEntry): PageCover {
  const stack = navigator.stack;
  const at = stack.findIndex((candidate) => candidate.key === entry.key);
  if (at < 0 || at === stack.length - 1) return SHOWN;
  return coveredBy(stack[stack.length - 1]!.name === '/modal' ? 'modal' : 'page');
}

const PageFrame = memo(function PageFrame({ entry, navigator, covered, beneath, enteredAbove }: PageFrameProps) {
  const scope = useMemo(() => ({ entry, navigator }), [entry, navigator]);
  const outer = useContext(CoverContext);
  const cover = useMemo(() => nestedCoverSource(outer, () => coverInStack(navigator, entry)), [outer, navigator, entry]);
  const [animated] = useState(enteredAbove);
  const Page = entry.page;
  const classes = ['kit-page'];
  if (entry.opaque) classes.push('kit-page--opaque');
  const entrance = animated ? enterClass(entry) : null;
  if (entrance) classes.push(entrance);
  return (
    // Pages beneath stay mounted, so they keep their state and scroll position;
    // hidden rather than display:none, which would lose the scroll position.
    <div
      className={classes.join(' ')}
      data-route={entry.name}
      style={covered ? { visibility: 'hidden' } : undefined}
      inert={beneath}
      aria-hidden={beneath || undefined}
    >
      <RouteContext.Provider value={scope}>
        <CoverContext.Provider value={cover}>
          <PageErrorBoundary>
            <Suspense fallback={<div className="kit-page-fallback" aria-busy="true" />}>
              <Page />
            </Suspense>
          </PageErrorBoundary>
        </CoverContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});

/** Renders a navigator's whole stack; only the top page is interactive. */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: Navigator }) {
  const entries = navigator.stack.slice();
  const covered: boolean[] = [];
  let hidden = false;
  for (let i = entries.length - 1; i >= 0; i--) {
    covered[i] = hidden;
    if (entries[i]!.opaque) hidden = true;
  }
  return (
    <div className="kit-navigator">
      {entries.map((entry, i) => (
        <PageFrame
          key={entry.key}
          entry={entry}
          navigator={navigator}
          covered={covered[i]!}
          beneath={i < entries.length - 1}
          enteredAbove={i > 0}
        />
      ))}
    </div>
  );
});
