import type { MapViewController } from './map-view-types';

interface Waiter {
  resolve: (map: MapViewController) => void;
  reject: (error: unknown) => void;
}

/**
 * The map views of one map state, newest last. Camera calls and region reads
 * go to the newest view still on screen; those asked before any view exists
 * (or before it is ready) wait for it. When no view could be made, they end
 * with that failure until a view is made after all.
 */
export class MapViewHolder {
  private readonly created: MapViewController[] = [];
  private readonly ready = new Set<MapViewController>();
  private createdWaiters: Waiter[] = [];
  private readyWaiters: Waiter[] = [];
  private failure: { error: unknown } | undefined;

  /** The newest map view on screen. */
  get current(): MapViewController | undefined {
    return this.created.at(-1);
  }

  /** The newest map view on screen that has reported it is ready. */
  get currentReady(): MapViewController | undefined {
    return this.created.findLast((map) => this.ready.has(map));
  }

  attach(map: MapViewController): void {
    this.failure = undefined;
    const at = this.created.indexOf(map);
    if (at >= 0) this.created.splice(at, 1);
    this.created.push(map);
    for (const waiter of this.createdWaiters.splice(0)) waiter.resolve(map);
  }

  markReady(map: MapViewController): void {
    if (!this.created.includes(map)) this.attach(map);
    this.ready.add(map);
    for (const waiter of this.readyWaiters.splice(0)) waiter.resolve(map);
  }

  /** A view that is gone; calls go back to the one beneath it. */
  detach(map: MapViewController): void {
    const at = this.created.indexOf(map);
    if (at >= 0) this.created.splice(at, 1);
    this.ready.delete(map);
  }

  /** A map view could not be made: whoever waits for one with none to go to gets `error`. */
  fail(error: unknown): void {
    this.failure = { error };
    if (!this.current) for (const waiter of this.createdWaiters.splice(0)) waiter.reject(error);
    if (!this.currentReady) for (const waiter of this.readyWaiters.splice(0)) waiter.reject(error);
  }

  whenCreated(): Promise<MapViewController> {
    return this.wait(this.current, this.createdWaiters);
  }

  whenReady(): Promise<MapViewController> {
    return this.wait(this.currentReady, this.readyWaiters);
  }

  /** Forgets every waiter: they never resolve (the owner is closing). */
  dispose(): void {
    this.createdWaiters = [];
    this.readyWaiters = [];
    this.created.splice(0);
    this.ready.clear();
    this.failure = undefined;
  }

  private wait(map: MapViewController | undefined, waiters: Waiter[]): Promise<MapViewController> {
    if (map) return Promise.resolve(map);
    const failure = this.failure;
    if (failure) return Promise.reject(failure.error instanceof Error ? failure.error : new Error(String(failure.error)));
    return new Promise((resolve, reject) => waiters.push({ resolve, reject }));
  }
}

/** Lets a map state jump the carousel the view shows; does nothing while none is on screen. */
export class MapCarouselController {
  private jump: ((index: number) => void) | undefined;

  get isShown(): boolean {
    return this.jump !== undefined;
  }

  /** Called by the carousel when it is shown; returns the call for when it goes. */
  attach(jump: (index: number) => void): () => void {
    this.jump = jump;
    return () => {
      if (this.jump === jump) this.jump = undefined;
    };
  }

  jumpToPage(index: number): void {
    this.jump?.(index);
  }
}
