export interface ScrollAnimation {
  durationMs: number;
  /** CSS-style cubic Bézier control points; the default is the standard ease curve. */
  curve?: readonly [number, number, number, number];
}

/**
 * Something the main page can scroll back to its start: a feed's list, or a
 * video pager whose offset 0 is its first video.
 */
export interface ScrollTarget {
  /** Whether a view is attached, so scrolling would have an effect. */
  readonly hasClients: boolean;
  animateTo(offset: number, animation: ScrollAnimation): void;
}

export const EASE: readonly [number, number, number, number] = [0.25, 0.1, 0.25, 1];

/** The y of a cubic Bézier timing curve at progress `t` (0..1), solved for x = t. */
export function cubicBezierAt(curve: readonly [number, number, number, number], t: number): number {
  const [x1, y1, x2, y2] = curve;
  const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  let s = t;
  for (let i = 0; i < 30; i++) {
    s = (low + high) / 2;
    if (bezier(x1, x2, s) < t) low = s;
    else high = s;
  }
  return bezier(y1, y2, s);
}

/** The part of a scrolling element that the controller moves. */
export interface ScrollElement {
  scrollTop: number;
}

/** A vertical scroll position of one DOM element, which the feed view attaches. */
export class ScrollController implements ScrollTarget {
  private element: ScrollElement | undefined;
  private frame: number | undefined;

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Returns the detach; a newer attach wins. */
  attach(element: ScrollElement): () => void {
    this.element = element;
    return () => {
      if (this.element !== element) return;
      this.stop();
      this.element = undefined;
    };
  }

  jumpTo(offset: number): void {
    this.stop();
    if (this.element) this.element.scrollTop = offset;
  }

  animateTo(offset: number, { durationMs, curve = EASE }: ScrollAnimation): void {
    const element = this.element;
    if (!element) return;
    this.stop();
    const from = element.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      element.scrollTop = from + (offset - from) * cubicBezierAt(curve, t);
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
