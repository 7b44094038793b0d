import { checkmarkCircleOutline, warning, warningOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { snackbars, type Snackbar, type SnackbarKind } from './snackbar-store';

/**
 * An icon's drawing as a CSS mask, painted in the text colour: the icon
 * element's code stays out of the start. Its outline parts are styled the way
 * the icon element styles them.
 */
function iconMask(icon: string): string {
  const svg = icon
    .slice(icon.indexOf(',') + 1)
    .replace("class='ionicon'>", "fill='black' stroke='black'><style>.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>");
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

// The design's colours come from its variables on the document root, so they change in one place.
export const snackbarLooks: Record<SnackbarKind, { background: string; icon?: string }> = {
  error: { background: 'rgba(48, 48, 48, 0.9)', icon: iconMask(warningOutline) },
  success: { background: 'rgba(var(--lunor-success-rgb), 0.9)', icon: iconMask(checkmarkCircleOutline) },
  warning: { background: 'rgba(249, 168, 37, 0.9)', icon: iconMask(warning) },
  alert: { background: 'var(--lunor-primary)' },
};

const SWIPE_DISTANCE = 40;
const SLIDE_OUT_MS = 1000;

export const SnackbarHost = observer(function SnackbarHost() {
  const current = snackbars.current;
  const leaving = useLeaving(current);
  const passThrough = usePressBegunElsewhere();
  return (
    <>
      {leaving && <SnackbarBar snackbar={leaving} leaving />}
      {/* Kept mounted so that screen readers announce each new message. */}
      <div role="status" aria-live="polite" aria-atomic="true">
        {current && <SnackbarBar key={current.id} snackbar={current} passThrough={passThrough} />}
      </div>
    </>
  );
});

/**
 * True while a press that began off the bar is down. A bar sliding in over a
 * control the press began on would otherwise take its release, and the tap
 * on the control would be lost. Tracked from the host, which is always
 * mounted, so a press begun before the bar appeared counts too.
 */
function usePressBegunElsewhere(): boolean {
  const [elsewhere, setElsewhere] = useState(false);
  useEffect(() => {
    let release: ReturnType<typeof setTimeout> | undefined;
    const onDown = (event: globalThis.PointerEvent) => {
      clearTimeout(release);
      setElsewhere(!(event.target instanceof Element && event.target.closest('.kit-snackbar')));
    };
    // The release's mouse up and click follow its pointer up: they go to the control too.
    const onUp = () => {
      clearTimeout(release);
      release = setTimeout(() => setElsewhere(false), 0);
    };
    document.addEventListener('pointerdown', onDown, true);
    document.addEventListener('pointerup', onUp, true);
    document.addEventListener('pointercancel', onUp, true);
    return () => {
      clearTimeout(release);
      document.removeEventListener('pointerdown', onDown, true);
      document.removeEventListener('pointerup', onUp, true);
      document.removeEventListener('pointercancel', onUp, true);
    };
  }, []);
  return elsewhere;
}

/** The bar that just closed, kept for its slide-out; a replacement shows at once instead. */
function useLeaving(current: Snackbar | undefined): Snackbar | undefined {
  const [shown, setShown] = useState(current);
  const [leaving, setLeaving] = useState<Snackbar | undefined>(undefined);
  if (current !== shown) {
    setShown(current);
    setLeaving(current ? undefined : shown);
  }
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(undefined), SLIDE_OUT_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  return leaving;
}

function SnackbarBar({ snackbar, leaving = false, passThrough = false }: { snackbar: Snackbar; leaving?: boolean; passThrough?: boolean }) {
  const look = snackbarLooks[snackbar.kind];
  const start = useRef<{ x: number; y: number } | null>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });

  // Guarded by id: a swipe ends in a click too, which must not close the next bar.
  const dismiss = () => {
    if (snackbars.current?.id === snackbar.id) snackbars.closeCurrent();
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    setOffset({ x: event.clientX - start.current.x, y: Math.max(0, event.clientY - start.current.y) });
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    const dx = Math.abs(event.clientX - start.current.x);
    const dy = event.clientY - start.current.y;
    start.current = null;
    if (dx > SWIPE_DISTANCE || dy > SWIPE_DISTANCE) dismiss();
    else setOffset({ x: 0, y: 0 });
  };
  const onPointerCancel = () => {
    start.current = null;
    setOffset({ x: 0, y: 0 });
  };

  return (
    <div
      data-testid={leaving ? 'snackbar.leaving' : 'snackbar'}
      aria-hidden={leaving || undefined}
      className={leaving ? 'kit-snackbar kit-snackbar--leaving' : 'kit-snackbar'}
      style={{ background: look.background, translate: `${offset.x}px ${offset.y}px`, pointerEvents: passThrough ? 'none' : undefined }}
      onClick={leaving ? undefined : dismiss}
      onPointerDown={leaving ? undefined : onPointerDown}
      onPointerMove={leaving ? undefined : onPointerMove}
      onPointerUp={leaving ? undefined : onPointerUp}
      onPointerCancel={leaving ? undefined : onPointerCancel}
    >
      {look.icon && (
        <span className="kit-snackbar__icon" aria-hidden="true" data-testid="snackbar.icon" style={{ maskImage: look.icon }} />
      )}
      <span>{snackbar.message}</span>
    </div>
  );
}
