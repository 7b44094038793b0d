import { action, makeObservable, observable } from 'mobx';

/** Shows and hides one tooltip; a touch on or around it never does. */
export class TooltipController {
  isShown = false;

  constructor() {
    makeObservable(this, { isShown: observable, showTooltip: action, hideTooltip: action });
  }

  showTooltip(): void {
    this.isShown = true;
  }

  hideTooltip(): void {
    this.isShown = false;
  }
}
