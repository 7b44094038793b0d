import { OlderListHolder } from '../../older-list-holder';

export class VillaListProvider extends OlderListHolder {
  /** Called by the villa list page when it opens, with the session's token ("" when signed out). */
  start(token: string): void {
    void token;
  }
}
