import { action, makeObservable, observable } from 'mobx';

/** The session as the older pages see it; signed out until someone sets a token. */
export class AuthProvider {
  token = '';

  constructor() {
    makeObservable(this, { token: observable, setToken: action });
  }

  setToken(token: string): void {
    this.token = token;
  }
}
