import { makeObservable, observableRef } from 'mobx';
import { registry } from '@/kit/registry';
import { AuthController as AuthControllerClass, type AuthController } from '@/app/state/session/auth-controller';
import { UserModel } from '@/app/state/session/models/user-model';
import { UserProfileModel } from '@/app/state/session/models/user-profile-model';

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

/** Registers the app's session holder signed in as a verified user with these profile fields (the wire's keys). */
export function signInWithProfile(fields: Record<string, string>): AuthController {
  const auth = new AuthControllerClass();
  auth.user = new UserModel({ profile: UserProfileModel.fromJson({ id: 1, email: 'a@lunor.test', is_verified: 'verified', ...fields }), accessToken: 't' });
  registry.put(AuthControllerClass, auth);
  return auth;
}
