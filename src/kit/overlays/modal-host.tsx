import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { modalStack, type ModalEntry } from './modal-stack';

const BASE_Z_INDEX = 21000;

export const ModalHost = observer(function ModalHost() {
  return (
    <>
      {modalStack.entries.map((entry, index) =>
        entry.kind === 'dialog' ? (
          <DialogFrame key={entry.id} entry={entry} zIndex={BASE_Z_INDEX + index} />
        ) : (
          <SheetFrame key={entry.id} entry={entry} zIndex={BASE_Z_INDEX + index} />
        ),
      )}
    </>
  );
});

interface FrameProps {
  entry: ModalEntry;
  zIndex: number;
}

function useClose(entry: ModalEntry) {
  return useCallback((result?: unknown) => modalStack.close(entry.id, result), [entry]);
}

const TABBABLE = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(', ');

/** The controls inside `frame` that Tab reaches, in document order. */
function tabbables(frame: HTMLElement): HTMLElement[] {
  return [...frame.querySelectorAll<HTMLElement>(TABBABLE)].filter((element) => {
    if (element.tabIndex < 0 || element.closest('[hidden], [inert]')) return false;
    const style = getComputedStyle(element);
    return style.display !== 'none' && style.visibility !== 'hidden';
  });
}

/** Tab and Shift+Tab go round the controls of `frame` instead of leaving it for the page behind. */
function keepTabInside(frame: HTMLElement, event: KeyboardEvent): void {
  const items = tabbables(frame);
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  const inside = active !== null && frame.contains(active);
  let next: HTMLElement | undefined;
  if (!first || !last) next = frame;
  else if (event.shiftKey) next = !inside || active === first || active === frame ? last : undefined;
  else next = !inside || active === last ? first : undefined;
  if (!next) return;
  event.preventDefault();
  next.focus();
}

/**
 * What `aria-modal` promises: focus moves into the frame when it opens and
 * stays inside while it is the top one, Escape closes it (as the back action
 * does), and on closing focus goes back to what had it before, unless it has
 * moved on elsewhere meanwhile.
 */
function useModalFocus(entry: ModalEntry, close: () => void) {
  const ref = useRef<HTMLDivElement | null>(null);
  // Taken at the first render, before content that focuses a field of its own has done so.
  const [opener] = useState(() => (document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null));
  const latestClose = useRef(close);
  latestClose.current = close;
  useEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    // A sheet starts below the screen: focusing it may not scroll the page under it to bring it up.
    if (!frame.contains(document.activeElement)) frame.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || modalStack.top !== entry) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        latestClose.current();
      } else if (event.key === 'Tab') {
        keepTabInside(frame, event);
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      const active = document.activeElement;
      const lost = active === null || active === document.body || frame.contains(active);
      if (opener?.isConnected && lost) opener.focus({ preventScroll: true });
    };
  }, [entry, opener]);
  return ref;
}

/**
 * Names the dialog after its content: the first heading, or else the label a
 * content without a heading gives itself in `data-modal-label`. Runs after
 * each render, since the content may change its heading.
 */
function useNameFromContent(ref: { current: HTMLDivElement | null }) {
  const fallbackId = useId();
  useLayoutEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    const heading = frame.querySelector('h1, h2, h3, h4, h5, h6');
    if (heading) {
      if (!heading.id) heading.id = `${fallbackId}-title`;
      frame.setAttribute('aria-labelledby', heading.id);
      frame.removeAttribute('aria-label');
      return;
    }
    frame.removeAttribute('aria-labelledby');
    const label = frame.querySelector('[data-modal-label]')?.getAttribute('data-modal-label');
    if (label) frame.setAttribute('aria-label', label);
    else frame.removeAttribute('aria-label');
  });
}

const DialogFrame = observer(function DialogFrame({ entry, zIndex }: FrameProps) {
  const close = useClose(entry);
  const ref = useModalFocus(entry, close);
  useNameFromContent(ref);
  const onBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget && entry.barrierDismissible) close();
  };
  return (
    <div className="kit-modal-barrier" data-testid="dialog.barrier" style={{ zIndex }} onClick={onBarrier}>
      <div ref={ref} role="dialog" aria-modal="true" tabIndex={-1} className="kit-dialog" data-testid="dialog">
        {entry.render()}
      </div>
    </div>
  );
});

const SheetFrame = observer(function SheetFrame({ entry, zIndex }: FrameProps) {
  const close = useClose(entry);
  const ref = useModalFocus(entry, close);
  useNameFromContent(ref);
  const { offset, dragging } = useDragDown(ref, close);
  const onBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget) close();
  };
  return (
    <div className="kit-modal-barrier" data-testid="bottom-sheet.barrier" style={{ zIndex }} onClick={onBarrier}>
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        className={dragging ? 'kit-sheet' : 'kit-sheet kit-sheet--settling'}
        data-testid="bottom-sheet"
        style={{ translate: `0 ${offset}px`, ...(entry.height === undefined ? null : { height: entry.height, minHeight: entry.height }) }}
      >
        {entry.render()}
      </div>
    </div>
  );
});

// A release past half the sheet's height, or a downward fling, closes it.
const FLING_PX_PER_MS = 0.7;

/**
 * Follows a downward drag on the sheet. A drag that starts inside content
 * scrolled away from its top scrolls that content instead.
 */
function useDragDown(ref: { current: HTMLDivElement | null }, onClose: () => void) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    const sheet = ref.current;
    if (!sheet) return;
    let startY: number | null = null;
    let lastY = 0;
    let lastTime = 0;
    let velocity = 0;

    const begin = (target: EventTarget | null, y: number) => {
      startY = startsAtTop(target, sheet) ? y : null;
      lastY = y;
      lastTime = performance.now();
      velocity = 0;
    };
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const now = performance.now();
      velocity = (y - lastY) / Math.max(1, now - lastTime);
      lastY = y;
      lastTime = now;
      const distance = Math.max(0, y - startY);
      setDragging(true);
      setOffset(distance);
      return distance > 0;
    };
    const end = () => {
      if (startY === null) return;
      const distance = lastY - startY;
      startY = null;
      setDragging(false);
      if (distance > 0 && (distance > sheet.offsetHeight / 2 || velocity > FLING_PX_PER_MS)) onClose();
      else setOffset(0);
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) begin(event.target, touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      // Keeps the browser from scrolling or refreshing the page under the sheet.
      if (touch && move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    // Touch pointers are followed through the touch events above.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') begin(event.target, event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    };

    sheet.addEventListener('touchstart', onTouchStart, { passive: true });
    sheet.addEventListener('touchmove', onTouchMove, { passive: false });
    sheet.addEventListener('touchend', end);
    sheet.addEventListener('touchcancel', end);
    sheet.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      sheet.removeEventListener('touchstart', onTouchStart);
      sheet.removeEventListener('touchmove', onTouchMove);
      sheet.removeEventListener('touchend', end);
      sheet.removeEventListener('touchcancel', end);
      sheet.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [ref, onClose]);

  return { offset, dragging };
}

function startsAtTop(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== sheet; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}
