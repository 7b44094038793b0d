/*
 * Shows one picture full page and lets fingers or a mouse zoom and move it. The pointer handlers
 * keep live positions in refs and turn them into a scale and an offset, which the picture takes as
 * its transform. Each press or release starts a new baseline, and moves are measured from that
 * baseline. Separately, the download mark hands the picture's address to the gallery platform, and
 * the page closes only once the save has succeeded.
 */
import { faDownload, faXmark } from '@fortawesome/free-solid-svg-icons';
import { useRef, useState, type PointerEvent } from 'react';
import { useRoute } from '@/kit/navigator';
import { galleryPlatform } from '@/platform/gallery/gallery-platform';
import { primaryColor } from '@/ui/constant/constant';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { useClosePage } from '@/app/shared/widgets/use-close-page';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { urlArgument } from '../widgets/media-routes';
import './media-pages.css';

const MAX_ZOOM = 5;

/**
 * The offset is in screen pixels, since the transform translates outside the scale; a drag
 * therefore follows the finger one to one at any zoom.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

/** Pinch to zoom, drag to move a zoomed picture; back to whole when zoomed out. */
function usePinchZoom() {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Baseline of the gesture in progress: the view and finger positions it began with. Null while
  // no pointer is down.
  const start = useRef<{ distance: number; scale: number; x: number; y: number; px: number; py: number } | null>(null);

  function snapshot(current: View): void {
    const points = [...pointers.current.values()];
    const [a, b] = points;
    if (!a) {
      start.current = null;
      return;
    }
    const distance = b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
    const px = b ? (a.x + b.x) / 2 : a.x;
    const py = b ? (a.y + b.y) / 2 : a.y;
    start.current = { distance, scale: current.scale, x: current.x, y: current.y, px, py };
  }

  const handlers = {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      // Capture keeps the moves coming here after the pointer leaves the element.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
      snapshot(view);
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      // A mouse also sends moves with no button pressed; those have no entry in the map.
      if (!pointers.current.has(event.pointerId) || !start.current) return;
      pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
      const [a, b] = [...pointers.current.values()];
      const from = start.current;
      if (a && b && from.distance > 0) {
        // Starting at scale 2 with fingers 100 apart, a spread to 200 gives 4, and one to 300
        // gives 6, cut to 5.
        const scale = Math.min(MAX_ZOOM, Math.max(1, (from.scale * Math.hypot(a.x - b.x, a.y - b.y)) / from.distance));
        setView({ scale, x: from.x, y: from.y });
      } else if (a && from.scale > 1) {
        setView({ scale: from.scale, x: from.x + a.x - from.px, y: from.y + a.y - from.py });
      }
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      pointers.current.delete(event.pointerId);
      // The updater form reads the newest view, which the last move may have set after this
      // handler was created. The new baseline lets a finger that stays down go on dragging without
      // a jump.
      setView((current) => {
        const next = current.scale <= 1 ? { scale: 1, x: 0, y: 0 } : current;
        snapshot(next);
        return next;
      });
    },
  };
  // A cancelled pointer must leave the map too, or the next single touch would count as a pinch.
  return { view, handlers: { ...handlers, onPointerCancel: handlers.onPointerUp } };
}

/** "/image-preview-chat": a received photo, zoomable, with a download mark. */
export function ImagePreviewChat() {
  const url = urlArgument(useRoute().arguments);
  const close = useClosePage();
  const [saving, setSaving] = useState(false);
  const { view, handlers } = usePinchZoom();

  async function download(): Promise<void> {
    if (saving) return;
    setSaving(true);
    try {
      await galleryPlatform.saveImage(url);
      // Reached only when the save resolved; a rejection skips both this and the success message.
      close();
      GlobalSnackbar.showSuccessSnackbar('Saved to your gallery');
    } catch {
      // The page stays, so the user can try again.
      void GlobalSnackbar.showErrorSnackbar({ message: 'The photo could not be saved' });
    } finally {
      setSaving(false);
    }
  }

  return (
    <div className="media-page" data-testid="image-preview.page">
      <div className="media-page__bar">
        <button type="button" className="media-page__mark" aria-label="Close" onClick={close}>
          <FaSvg icon={faXmark} size={28} color={primaryColor} />
        </button>
        <button type="button" className="media-page__mark" aria-label="Download" disabled={saving} data-testid="image-preview.download" onClick={() => void download()}>
          <FaSvg icon={faDownload} size={24} color={primaryColor} />
        </button>
      </div>
      <div className="media-page__zoom" {...handlers}>
        <img
          src={url}
          alt=""
          className="media-page__photo"
          draggable={false}
          style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
        />
      </div>
    </div>
  );
}
