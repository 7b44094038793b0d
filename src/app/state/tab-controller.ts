import { action, makeObservable, observable } from 'mobx';

/** How long a tab bar takes to move its indicator to a new tab. */
export const TAB_ANIMATION_MS = 300;

/**
 * The selected tab of a tab bar. `animateTo` moves it to another tab and
 * reports `indexIsChanging` until the move has had its time, so a tap handler
 * can tell a switch from a tap on the tab already selected.
 */
export class TabController {
  index: number;
  previousIndex: number;
  indexIsChanging = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
    private readonly animationMs = TAB_ANIMATION_MS,
  ) {
    if (initialIndex < 0 || initialIndex >= length) throw new RangeError(`Tab ${initialIndex} is outside 0..${length - 1}`);
    this.index = initialIndex;
    this.previousIndex = initialIndex;
    makeObservable<TabController, 'settle'>(this, {
      index: observable,
      previousIndex: observable,
      indexIsChanging: observable,
      animateTo: action,
      settle: action,
    });
  }

  /** Moves to `index`; a move to the selected tab changes nothing. */
  animateTo(index: number): void {
    if (this.disposed || index === this.index || index < 0 || index >= this.length) return;
    this.previousIndex = this.index;
    this.index = index;
    this.indexIsChanging = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.settle(), this.animationMs);
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private settle(): void {
    this.timer = undefined;
    this.indexIsChanging = false;
  }
}
