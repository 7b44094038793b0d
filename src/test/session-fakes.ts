import { makeObservable, observableRef } from 'mobx';
import { AuthController as AuthControllerClass, type AuthController } from '@/app/state/session/auth-controller';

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

/** The app's session as a verified user has it, without reading the device: what the reel pages need to be shown. */
export class VerifiedAuth extends AuthControllerClass {
  override onInit(): void {}
  override isVerified(): boolean {
    return true;
  }
}
