/*
 * Adds a loading flag to the detail holder; showing an item leaves the flag alone, so
 * setLoading(false) must end it.
 */
import { action, makeObservable, observable } from 'mobx';
import { OlderDetailHolder } from '../../older-list-holder';

export class DetailVillaProvider extends OlderDetailHolder {
  /** True while the villa loads. */
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
