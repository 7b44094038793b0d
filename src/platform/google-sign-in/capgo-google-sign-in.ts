import {
  SocialLogin,
  type GoogleLoginOptions,
  type GoogleLoginResponse,
  type InitializeOptions,
} from '@capgo/capacitor-social-login';
import { appConfig } from '@/config';
import type { GoogleAccount, GoogleSignIn } from './google-sign-in';

/** What this adapter uses of the native social sign-in plugin; tests hand in a fake. */
export interface SocialLoginPlugin {
  initialize(options: InitializeOptions): Promise<void>;
  login(options: { provider: 'google'; options: GoogleLoginOptions }): Promise<{ provider: 'google'; result: GoogleLoginResponse }>;
  logout(options: { provider: 'google' }): Promise<void>;
}

/**
 * Both platforms report a closed chooser as an error: Android's credential
 * manager as "… cancelled by the user", Google's iOS SDK as "The user
 * canceled the sign-in flow."
 */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return /cancel/i.test(message);
}

/** Google sign-in on iOS and Android, through the system's own account chooser. */
export class CapgoGoogleSignIn implements GoogleSignIn {
  private initialized: Promise<void> | undefined;

  constructor(
    private readonly plugin: SocialLoginPlugin = SocialLogin,
    private readonly clientIds: { web: string; ios: string } = { web: appConfig.googleWebClientId, ios: appConfig.googleIosClientId },
  ) {}

  async signIn(): Promise<GoogleAccount | null> {
    await this.initialize();
    let response: GoogleLoginResponse;
    try {
      // No extra scopes: the API needs only the account's access token.
      ({ result: response } = await this.plugin.login({ provider: 'google', options: { style: 'standard' } }));
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const token = response.responseType === 'online' ? response.accessToken?.token : undefined;
    return token ? { accessToken: token } : null;
  }

  async signOut(): Promise<void> {
    await this.initialize();
    await this.plugin.logout({ provider: 'google' });
  }

  /** Once; a failed set-up is tried again at the next sign-in. */
  private initialize(): Promise<void> {
    this.initialized ??= this.plugin
      .initialize({ google: { webClientId: this.clientIds.web || undefined, iOSClientId: this.clientIds.ios || undefined, mode: 'online' } })
      .catch((error: unknown) => {
        this.initialized = undefined;
        throw error;
      });
    return this.initialized;
  }
}
