import type { MapViewController } from '../models/map/map-view';

type Waiter = (map: MapViewController) => void;

/**
 * The map views of one map state, newest last. Camera calls and region reads
 * go to the newest view still on screen; those asked before any view exists
 * (or before it is ready) wait for it.
 */
export class MapViewHolder {
  private readonly created: MapViewController[] = [];
  private readonly ready = new Set<MapViewController>();
  private createdWaiters: Waiter[] = [];
  private readyWaiters: Waiter[] = [];

  /** The newest map view on screen. */
  get current(): MapViewController | undefined {
    return this.created.at(-1);
  }

  /** The newest map view on screen that has reported it is ready. */
  get currentReady(): MapViewController | undefined {
    return this.created.findLast((map) => this.ready.has(map));
  }

  attach(map: MapViewController): void {
    const at = this.created.indexOf(map);
    if (at >= 0) this.created.splice(at, 1);
    this.created.push(map);
    for (const waiter of this.createdWaiters.splice(0)) waiter(map);
  }

  markReady(map: MapViewController): void {
    if (!this.created.includes(map)) this.attach(map);
    this.ready.add(map);
    for (const waiter of this.readyWaiters.splice(0)) waiter(map);
  }

  /** A view that is gone; calls go back to the one beneath it. */
  detach(map: MapViewController): void {
    const at = this.created.indexOf(map);
    if (at >= 0) this.created.splice(at, 1);
    this.ready.delete(map);
  }

  whenCreated(): Promise<MapViewController> {
    const map = this.current;
    return map ? Promise.resolve(map) : new Promise((resolve) => this.createdWaiters.push(resolve));
  }

  whenReady(): Promise<MapViewController> {
    const map = this.currentReady;
    return map ? Promise.resolve(map) : new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  /** Forgets every waiter: they never resolve (the owner is closing). */
  dispose(): void {
    this.createdWaiters = [];
    this.readyWaiters = [];
    this.created.splice(0);
    this.ready.clear();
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
