import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useRoute } from '@/kit/navigator';
import { detailRoute } from '@/app/kinds';
import { CloseBtn } from '@/app/shared/widgets/close-btn';
import { inFlight, land } from '@/app/shared/hero/hero-flight';
import { ErrorIndicator, ExceptionIndicator } from '@/app/shared/listing/exception-indicator';
import { LoadingListingDetail } from '@/app/shared/listing/loading-placeholders';
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import { readDetailRoute, type DetailRoute } from './detail-route';
import { useSideDragClose } from './side-drag-close';
import './detail-page.css';

/** Where a detail page's first load stands; only the listing's own record (and what the kind needs with it) decides it. */
export type DetailPageStatus = 'idle' | 'loading' | 'ready' | 'error' | 'notFound';

export interface DetailPageState {
  readonly status: DetailPageStatus;
  /** Loads again after a failed first load. */
  retry(): unknown;
}

/** Draws one part of the page from the route and the kind's registered controllers. */
export type DetailSlot<C> = (route: DetailRoute, controllers: C) => ReactNode;

export interface DetailPageFrameProps<C> {
  /** The hero key is the kind's detail route of the id, as the card that flies into the header has it. */
  kind: Parameters<typeof detailRoute>[0];
  /** The page's test id; the close button of the not-found page is `${testId}.close`. */
  testId: string;
  notFound: { readonly title: string; readonly message: string };
  /**
   * Registers the kind's controllers under the id's decimal tag, owned by the
   * route; runs once, in the first build, so the sections find them at once.
   */
  register: (routeKey: string, tag: string, params: Readonly<Record<string, string | undefined>>) => C;
  /** The load state the page follows, among the registered controllers. */
  stateOf: (controllers: C) => DetailPageState;
  /** The photo header; its first photo is where the card's photo lands. */
  header: DetailSlot<C>;
  /** Left out when a section of the kind names the listing. */
  title?: DetailSlot<C>;
  sections: DetailSlot<C>;
  /** Shown only once the page is ready. */
  bottomBar: DetailSlot<C>;
  /** Stands in for the sections while loading; the listing placeholder by default. */
  loading?: ReactNode;
  /** Stands in for the sections after a failed load; the unknown-failure view with its retry by default. */
  failed?: (retry: () => void) => ReactNode;
  /** Shown for an id that names no listing; the not-found words by default. */
  invalidId?: ReactNode;
}

function NotFound({ title, message }: { title: string; message: string }) {
  return <ExceptionIndicator title={title} message={message} />;
}

const Body = observer(function Body<C>({ props, route, controllers }: { props: DetailPageFrameProps<C>; route: DetailRoute; controllers: C }) {
  const state = props.stateOf(controllers);
  if (state.status === 'notFound') return <NotFound {...props.notFound} />;
  if (state.status === 'error') {
    const retry = () => void state.retry();
    return <>{props.failed ? props.failed(retry) : <ErrorIndicator onTryAgain={retry} />}</>;
  }
  if (state.status !== 'ready') return <>{props.loading ?? <LoadingListingDetail />}</>;
  return <>{props.sections(route, controllers)}</>;
});

const BottomBar = observer(function BottomBar<C>({ props, route, controllers }: { props: DetailPageFrameProps<C>; route: DetailRoute; controllers: C }) {
  if (props.stateOf(controllers).status !== 'ready') return null;
  return <>{props.bottomBar(route, controllers)}</>;
});

function DetailPage<C>({ props, route, controllers }: { props: DetailPageFrameProps<C>; route: DetailRoute; controllers: C }) {
  const frame = useRef<HTMLDivElement>(null);
  const goBack = useGoBack();
  // Opened from a video it is an ordinary page, left by its close button or back.
  useSideDragClose(frame, { enabled: !route.fromVideo, onClose: goBack });
  const heroKey = detailRoute(props.kind, route.id);
  // The card's photo, flying since the tap, lands on the header's first photo.
  useLayoutEffect(() => {
    const root = frame.current;
    if (!root || !inFlight(heroKey)) return;
    const target = root.querySelector<HTMLElement>('[data-testid="detail.header"] img');
    const page = root.closest<HTMLElement>('.kit-page');
    if (target && page) land(heroKey, target, page);
  }, [heroKey]);
  return (
    <div className="detail-page" data-testid={props.testId} ref={frame}>
      <div className="detail-page__scroll">
        {props.header(route, controllers)}
        {props.title && <div className="detail-page__title">{props.title(route, controllers)}</div>}
        <Body props={props} route={route} controllers={controllers} />
      </div>
      <BottomBar props={props} route={route} controllers={controllers} />
    </div>
  );
}

/** An id that names no listing: nothing is registered and nothing is asked of the server. */
function DetailPageNotFound({ testId, notFound, invalidId }: { testId: string; notFound: DetailPageFrameProps<unknown>['notFound']; invalidId?: ReactNode }) {
  const goBack = useGoBack();
  return (
    <div className="detail-page" data-testid={testId}>
      <div className="detail-page__scroll">
        <div className="detail-page__close">
          <CloseBtn bordered action={goBack} testId={`${testId}.close`} />
        </div>
        {invalidId ?? <NotFound {...notFound} />}
      </div>
    </div>
  );
}

/**
 * The frame every kind's detail page is drawn in: the route's decimal id, the
 * controllers registered by tag, the hero landing, the sideways drag that
 * closes it, and the loading, failed (with retry) and not-found states around
 * the kind's header, title, sections and bottom bar.
 */
export function DetailPageFrame<C>(props: DetailPageFrameProps<C>) {
  const { key, params, arguments: args } = useRoute();
  const [route] = useState(() => readDetailRoute(params, args));
  const [controllers] = useState(() => (route.tag === undefined ? undefined : props.register(key, route.tag, params)));
  if (controllers === undefined) return <DetailPageNotFound testId={props.testId} notFound={props.notFound} invalidId={props.invalidId} />;
  return <DetailPage props={props} route={route} controllers={controllers} />;
}
