type Disposer = () => void;

/** Runs `fn` after the next frame; outside a browser (unit tests) after the current task. */
function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else globalThis.setTimeout(fn, 0);
}

/**
 * Base of every controller. The registry calls `init()` once when it builds or
 * receives the instance and `close()` when it deletes it; everything created
 * through `own`, `setTimeout` and `setInterval` is released on close.
 */
export abstract class Controller {
  private readonly disposers: Disposer[] = [];
  private initialized = false;
  private isClosed = false;

  /** Whether `close()` has run; work that finishes afterwards should drop its result. */
  get closed(): boolean {
    return this.isClosed;
  }

  /** Called once, synchronously, when the controller is initialised. */
  onInit(): void {}

  /** Called once after the first frame that follows `onInit`, unless closed before. */
  onReady(): void {}

  /** Called once when the controller is closed, before what it owns is released. */
  onClose(): void {}

  /** Runs `onInit` and schedules `onReady`; later calls do nothing. */
  init(): void {
    if (this.initialized || this.isClosed) return;
    this.initialized = true;
    this.onInit();
    afterFrame(() => {
      if (!this.isClosed) this.onReady();
    });
  }

  /** Runs `onClose`, then releases everything owned, newest first; later calls do nothing. */
  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    try {
      this.onClose();
    } finally {
      for (const dispose of this.disposers.splice(0).reverse()) dispose();
    }
  }

  /**
   * Releases `disposer` with the controller (at once when already closed).
   * Returns a function that releases it early, once, and forgets it.
   */
  own(disposer: Disposer): Disposer {
    if (this.isClosed) {
      disposer();
      return () => {};
    }
    let done = false;
    const release = () => {
      if (done) return;
      done = true;
      const at = this.disposers.indexOf(release);
      if (at >= 0) this.disposers.splice(at, 1);
      disposer();
    };
    this.disposers.push(release);
    return release;
  }

  /** A timeout cleared on close; returns its cancel function. */
  setTimeout(fn: () => void, ms: number): Disposer {
    // Forget the timer once it has fired, so a long-lived controller does not pile them up.
    const id = globalThis.setTimeout(() => {
      release();
      fn();
    }, ms);
    const release = this.own(() => globalThis.clearTimeout(id));
    return release;
  }

  /** An interval cleared on close; returns its cancel function. */
  setInterval(fn: () => void, ms: number): Disposer {
    const id = globalThis.setInterval(fn, ms);
    return this.own(() => globalThis.clearInterval(id));
  }
}
