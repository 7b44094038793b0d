import { action, makeObservable, observable, observableRef } from 'mobx';

/** The locations and dates of the first search, carried to the other kinds of listing. Never cleared. */
export class GlobalSearch {
  locations: string[] = [];
  start: Date | undefined = undefined;
  end: Date | undefined = undefined;
  isSet = false;

  constructor() {
    makeObservable(this, {
      locations: observableRef,
      start: observableRef,
      end: observableRef,
      isSet: observable,
      setGlobalSearch: action,
    });
  }

  /** An offer with neither a location nor a date is ignored. */
  setGlobalSearch(locations: readonly string[], start?: Date | null, end?: Date | null): void {
    if (locations.length === 0 && !start && !end) return;
    this.locations = [...locations];
    this.start = start ?? undefined;
    this.end = end ?? undefined;
    this.isSet = true;
  }
}
