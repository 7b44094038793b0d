import { makeObservable, observableRef } from 'mobx';
import type { AuthController } from '@/app/state/session/auth-controller';

/** A session whose user (and so its token) a test swaps, as a sign-in or sign-out does. */
export class FakeSession {
  user: { accessToken: string } | null = { accessToken: 't1' };
  constructor() {
    makeObservable(this, { user: observableRef });
  }
  getToken(): string {
    return this.user?.accessToken ?? '';
  }
  /** The session holder's face the controllers under test read. */
  get holder(): AuthController {
    return this as unknown as AuthController;
  }
}
