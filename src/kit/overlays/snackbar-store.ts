/*
 * Keeps a queue of messages whose first entry is the one on screen, with a single timer that runs
 * for that entry alone. Showing adds to the end; a manual close and the timer running out both
 * drop the head and start the next bar's time.
 */
import { action, computed, makeObservable, observableShallow } from 'mobx';

export type SnackbarKind = 'error' | 'success' | 'warning' | 'alert';

export interface SnackbarRequest {
  kind: SnackbarKind;
  message: string;
  durationMs?: number;
}

export interface Snackbar {
  readonly id: number;
  readonly kind: SnackbarKind;
  readonly message: string;
  readonly durationMs: number;
}

/**
 * Bars shown one at a time, in the order asked for. Plain MobX state, so
 * controllers and services use it without a view.
 */
export class SnackbarStore {
  /**
   * Observed shallowly: adding and removing bars is tracked, the fields of a bar are not.
   */
  queue: Snackbar[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // The second type argument lets the private advance be named here.
    makeObservable<this, 'advance'>(this, {
      queue: observableShallow,
      current: computed,
      isOpen: computed,
      show: action,
      closeCurrent: action,
      clearAll: action,
      advance: action,
    });
  }

  get current(): Snackbar | undefined {
    return this.queue[0];
  }

  get isOpen(): boolean {
    return this.queue.length > 0;
  }

  show({ kind, message, durationMs = 3000 }: SnackbarRequest): Snackbar {
    const snackbar: Snackbar = { id: this.nextId++, kind, message, durationMs };
    this.queue.push(snackbar);
    // A bar queued behind another gets its timer from advance, once it reaches the front.
    if (this.queue.length === 1) this.startTimer();
    return snackbar;
  }

  closeCurrent(): void {
    if (this.queue.length === 0) return;
    this.advance();
  }

  /** Closes the bar on screen and drops every queued one. */
  clearAll(): void {
    this.stopTimer();
    this.queue.splice(0);
  }

  private advance(): void {
    this.stopTimer();
    this.queue.shift();
    if (this.queue.length > 0) this.startTimer();
  }

  private startTimer(): void {
    const current = this.queue[0];
    if (!current) return;
    this.timer = setTimeout(() => {
      // The id check keeps a timer from closing a bar other than its own.
      if (this.queue[0]?.id === current.id) this.advance();
    }, current.durationMs);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const snackbars = new SnackbarStore();
