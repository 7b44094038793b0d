import { action, makeObservable, observable } from 'mobx';

export type OlderSearchType = 'villas' | 'hotels' | 'restaurants' | 'activities';

/** Which kind of listing the journey finder looks for. */
export class SearchTypeProvider {
  type: OlderSearchType = 'villas';

  constructor() {
    makeObservable(this, { type: observable, choose: action });
  }

  choose(type: OlderSearchType): void {
    this.type = type;
  }
}
