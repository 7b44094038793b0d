import { action, makeObservable, observable } from 'mobx';

/** The stay chosen on the older villa detail page, as "yyyy-MM-dd" days; none until chosen. */
export class DateRangeProvider {
  checkIn: string | undefined = undefined;
  checkOut: string | undefined = undefined;

  constructor() {
    makeObservable(this, { checkIn: observable, checkOut: observable, choose: action });
  }

  choose(checkIn: string, checkOut: string): void {
    this.checkIn = checkIn;
    this.checkOut = checkOut;
  }
}
