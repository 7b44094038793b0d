import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isJsonMap } from '@/core/models/json-readers';
import { ApiError } from '@/core/services/base/api-error';
import { boxStore } from '@/kit/box-store/box-store';
import { settings } from '@/kit/box-store/settings';
import { Controller } from '@/kit/controller';
import { ignoreMissingRoute, rootNavigator, type RouteEntry } from '@/kit/navigator';
import { hideLoading, modalStack, showLoading, snackbars } from '@/kit/overlays';
import { googleSignIn } from '@/platform/google-sign-in/google-sign-in';
import { secureStorage } from '@/platform/secure-storage/secure-storage';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { LoginModel } from './models/login-model';
import type { RegisterModel } from './models/register-model';
import { UserModel } from './models/user-model';
import type { UserProfileModel } from './models/user-profile-model';
import { failureText } from './services/account-failure';
import { AuthService } from './services/auth-service';
import { UserService } from './services/user-service';
import { openAccountPage } from './account-pages';
import { authHooks, type UserChannelEvent } from './auth-hooks';

/** The secure-storage key of the session record. */
export const USER_KEY = 'user';
/** Cleared at sign-out, with the session record and the pending referral code. */
export const SIGN_OUT_BOXES = ['messagesBox', 'messageConversationBox', 'affiliateBox'] as const;
/** The pages a successful sign-in or registration closes. */
const AUTH_PAGES = new Set(['/login', '/register', '/login-with-email', '/register-step-up-name', '/register-step-up-password']);
const AFFILIATE_STATUSES = new Set(['0', '1', '2']);

export const PASSWORD_RESET_SENT = 'We have emailed your password reset link. Please check your email or spam section.';
export const EMAIL_UPDATED = 'Your email has been updated';

const ignore = () => undefined;

function pathOf(name: string): string {
  return name.split('?')[0] ?? name;
}

function channelName(user: UserModel): string {
  return `private-user.${user.profile.id}`;
}

/** A definite answer from the server, as opposed to no answer or a server fault. */
function isRejection(error: unknown): boolean {
  return error instanceof ApiError && error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500;
}

/**
 * Closes the page an account form stands on (the top one when the form was
 * sent), unless the user has left it already. The snack bar of a failed earlier
 * try, still showing, would take the back press for itself and leave the page open.
 */
function closeFormPage(page: RouteEntry | undefined): void {
  if (rootNavigator.top !== page) return;
  snackbars.clearAll();
  rootNavigator.backFrom(page);
}

function showError(error: unknown): void {
  void GlobalSnackbar.showErrorSnackbar({ message: failureText(error) });
}

/**
 * The app-wide session holder: the signed-in user, the token every call
 * passes, sign-in, registration, sign-out and referral codes. One instance
 * lives as long as the app; constructing it has no other effect.
 */
export class AuthController extends Controller {
  user: UserModel | null = null;
  /** Whether the account has already used a referral code. */
  isReferralCodeUsed = true;
  /** Settles when the start-up restore of the session has finished. */
  sessionRestored: Promise<void> = Promise.resolve();
  /**
   * Counts session changes (a sign-in, an end). An answer is applied only in
   * the session it was asked in, so nothing that started before a sign-out
   * writes the record or the user back after it.
   */
  private session = 0;
  /** The session `user` belongs to; behind `session` while a session is ending. */
  private userSession = 0;
  /** A Google sign-in under way; a second tap joins it instead of starting another. */
  private googleSignInRunning: Promise<void> | null = null;

  constructor() {
    super();
    makeObservable(this, {
      user: observableRef,
      isReferralCodeUsed: observable,
      updateUser: action,
    });
  }

  override onInit(): void {
    this.sessionRestored = this.restoreSession();
  }

  override onClose(): void {
    if (this.user) void authHooks.userChannel.unsubscribe(channelName(this.user)).catch(ignore);
  }

  getToken(): string {
    return this.user?.accessToken ?? '';
  }

  isAuthenticated(): boolean {
    return this.user !== null;
  }

  isVerified(): boolean {
    return this.user?.profile.emailVerifiedAt !== undefined;
  }

  /**
   * Runs `action` for a verified user. Otherwise opens "/login" or
   * "/verify-email" and, once that page closes, runs only `callback`: the
   * user repeats the gesture.
   */
  validateAuth(action: () => void, { callback }: { callback?: () => void } = {}): void {
    if (this.isVerified()) {
      action();
      return;
    }
    const page = this.isAuthenticated() ? '/verify-email' : '/login';
    void openAccountPage(page).then((opened) => {
      if (opened) callback?.();
    });
  }

  /** Restores the stored session and refreshes its profile; a failed refresh keeps the stored one. */
  async getUser(): Promise<void> {
    await this.restoreStoredUser();
  }

  /**
   * Replaces the profile and keeps the token; the stored record follows, so a
   * restart offline shows it too. Nothing once the session is ending.
   */
  updateUser(profile: UserProfileModel): void {
    if (!this.user || this.userSession !== this.session) return;
    const user = new UserModel({ profile, accessToken: this.user.accessToken });
    this.user = user;
    void this.saveDataUser(user).catch(ignore);
  }

  async switchToTraveler(): Promise<void> {
    await new AuthService().switchToTraveller(this.getToken());
  }

  async login(email: string, password: string, { redirectToVerifyPage = true }: { redirectToVerifyPage?: boolean } = {}): Promise<void> {
    await this.signIn(async (fcmToken) => new AuthService().login(new LoginModel({ email, password, fcmToken })), () => {
      if (this.isVerified()) void this.useReferralCodeFromLocal();
      else if (redirectToVerifyPage) void openAccountPage('/verify-email').catch(showError);
    });
  }

  /** A new account is unverified, so no referral step runs. */
  async register(model: RegisterModel, { redirectToVerifyPage = true }: { redirectToVerifyPage?: boolean } = {}): Promise<void> {
    await this.signIn(async (fcmToken) => new AuthService().register(model, fcmToken), () => {
      if (redirectToVerifyPage) void openAccountPage('/verify-email').catch(showError);
    });
  }

  /**
   * Signs in with the account the user picks in Google's chooser. A cancelled
   * chooser, or one that gives no token, ends here with nothing shown. No
   * verification page: Google has checked the address.
   */
  googleLogin(): Promise<void> {
    this.googleSignInRunning ??= this.runGoogleLogin().finally(() => (this.googleSignInRunning = null));
    return this.googleSignInRunning;
  }

  /** True when the address is still free; false after a failure, which is shown. */
  async checkEmail(email: string): Promise<boolean> {
    showLoading();
    try {
      return await new AuthService().checkEmail(email);
    } catch (error) {
      showError(error);
      return false;
    } finally {
      hideLoading();
    }
  }

  /** Always ends signed out, also offline (see `endSession`), on a stack of "/" alone. */
  async logout(): Promise<void> {
    showLoading();
    try {
      await this.endSession(() => void rootNavigator.offAllNamed('/'));
    } finally {
      hideLoading();
    }
  }

  /** A code from a link: kept for the next sign-in (the first one wins), or sent at once when signed in. */
  useReferralCode(code: string): void {
    if (!this.isAuthenticated()) {
      void this.saveReferralCodeInLocal(code).catch(ignore);
      return;
    }
    void new AuthService().storeReferralCode(this.getToken(), code).catch(ignore);
  }

  /** Sends the pending code, or offers the promo-code dialog, unless the account has used a code. */
  async useReferralCodeFromLocal(): Promise<void> {
    const session = this.session;
    try {
      const token = this.getToken();
      const used = await new AuthService().isReferralCodeUsed(token);
      if (session !== this.session) return;
      runInAction(() => (this.isReferralCodeUsed = used));
      if (used) return;
      const pending = await this.pendingReferralCode();
      if (pending) void this.sendPendingReferralCode(token, pending);
      else if (session === this.session) authHooks.showDialogInputPromoCode();
    } catch {
      // The referral step never bothers the user.
    }
  }

  /** From the promo-code dialog: closes it on success, keeps it open after a failure. */
  async storeReferralCode(code: string): Promise<void> {
    showLoading();
    try {
      await new AuthService().storeReferralCode(this.getToken(), code);
      if (modalStack.top?.kind === 'dialog') modalStack.closeTop('dialog');
      else rootNavigator.back();
    } catch (error) {
      showError(error);
    } finally {
      hideLoading();
    }
  }

  async forgotPassword(email: string): Promise<void> {
    const page = rootNavigator.top;
    await this.withOverlay(async () => {
      await new AuthService().forgetPassword(email);
      closeFormPage(page);
      GlobalSnackbar.showSuccessSnackbar(PASSWORD_RESET_SENT);
    });
  }

  async verifyCodeForgotPassword(code: string): Promise<void> {
    await this.withOverlay(async () => {
      await new AuthService().verifyCodeForgotPassword(code);
      void ignoreMissingRoute(rootNavigator.toNamed('/input-new-password', { parameters: { otp: code } }));
    });
  }

  async resetPassword(code: string, password: string, passwordConfirmation: string): Promise<void> {
    const page = rootNavigator.top;
    await this.withOverlay(async () => {
      const message = await new AuthService().resetPassword(code, password, passwordConfirmation);
      closeFormPage(page);
      GlobalSnackbar.showSuccessSnackbar(message);
    });
  }

  /** No overlay: the page shows its own busy mark. */
  async sendEmailVerification(): Promise<void> {
    try {
      GlobalSnackbar.showSuccessSnackbar(await new AuthService().sendEmailVerification(this.getToken()));
    } catch (error) {
      showError(error);
    }
  }

  /** No overlay: the page shows its own busy mark. */
  async changeEmail(email: string): Promise<void> {
    const session = this.session;
    const page = rootNavigator.top;
    try {
      const profile = await new AuthService().changeEmail(email, this.getToken());
      if (session !== this.session) return;
      this.updateUser(profile);
      closeFormPage(page);
      GlobalSnackbar.showSuccessSnackbar(EMAIL_UPDATED);
    } catch (error) {
      if (session === this.session) showError(error);
    }
  }

  /** Writes the session record. */
  async saveDataUser(user: UserModel): Promise<void> {
    await secureStorage.set(USER_KEY, JSON.stringify(user.toJson()));
  }

  private async restoreSession(): Promise<void> {
    const restored = await this.restoreStoredUser();
    // A sign-in that finished meanwhile has done these steps itself; after a sign-out there is nothing to do.
    if (restored !== this.session) return;
    if (this.isVerified()) {
      await new AuthService()
        .isReferralCodeUsed(this.getToken())
        .then((used) => {
          if (restored === this.session) runInAction(() => (this.isReferralCodeUsed = used));
        })
        .catch(ignore);
      if (restored !== this.session) return;
    }
    void this.subscribeChannelUser();
  }

  /**
   * The stored user, made current and refreshed. Answers the session it
   * belongs to, or null when none is stored or the session changed meanwhile.
   */
  private async restoreStoredUser(): Promise<number | null> {
    const session = this.session;
    const stored = await this.readStoredUser();
    if (!stored || session !== this.session) return null;
    runInAction(() => {
      this.user = stored;
      this.userSession = session;
    });
    try {
      const profile = await new UserService().getUser(stored.accessToken);
      if (session !== this.session) return null;
      this.updateUser(profile);
      void this.switchToTraveler();
    } catch (error) {
      // A refused token is a dead session; no answer at all keeps the stored one (offline start).
      if (error instanceof ApiError && error.statusCode === 401 && session === this.session) {
        await this.endSession();
        return null;
      }
    }
    return session;
  }

  /**
   * Ends the session, for sign-out and for a token the server refuses. Every
   * answer still in flight is dropped from here on. The record, the pending
   * code and `user` are cleared whatever else fails; the push token, the
   * message boxes and the channel are released as far as they can be.
   * `beforeUserCleared` runs once all that is done, while `user` is still set.
   */
  private async endSession(beforeUserCleared: () => void = ignore): Promise<void> {
    const ended = ++this.session;
    const signedOut = this.user;
    await Promise.all([
      secureStorage.remove(USER_KEY).catch(ignore),
      this.removeReferralCodeInLocal().catch(ignore),
      authHooks.pushTokens.deleteToken().catch(ignore),
      ...SIGN_OUT_BOXES.map((name) => boxStore.openBox(name).then((box) => box.clear()).catch(ignore)),
      signedOut ? authHooks.userChannel.unsubscribe(channelName(signedOut)).catch(ignore) : undefined,
    ]);
    try {
      beforeUserCleared();
    } finally {
      // A sign-in that finished meanwhile keeps its user.
      if (ended === this.session) {
        runInAction(() => {
          this.user = null;
          this.isReferralCodeUsed = true;
        });
      }
    }
  }

  /** Shared steps of sign-in and registration; `then` runs once the user is set and the pages are closed. */
  private async signIn(request: (fcmToken: string) => Promise<UserModel>, then: () => void): Promise<void> {
    const asked = this.session;
    showLoading();
    try {
      const user = await request(await this.pushToken());
      if (asked !== this.session) return;
      await this.saveDataUser(user);
      if (asked !== this.session) return;
      const session = ++this.session;
      runInAction(() => {
        this.user = user;
        this.userSession = session;
      });
      void this.subscribeChannelUser();
      this.closeAuthRelatePage();
      then();
    } catch (error) {
      showError(error);
    } finally {
      hideLoading();
    }
  }

  private async runGoogleLogin(): Promise<void> {
    let account;
    try {
      account = await googleSignIn.signIn();
    } catch (error) {
      // The chooser itself failed (not a cancel): the user should know why nothing happens.
      showError(error);
      return;
    }
    if (!account?.accessToken) return;
    const { accessToken } = account;
    await this.signIn(async (fcmToken) => new AuthService().googleLogin(accessToken, fcmToken), () => void this.useReferralCodeFromLocal());
  }

  private async withOverlay(work: () => Promise<void>): Promise<void> {
    showLoading();
    try {
      await work();
    } catch (error) {
      showError(error);
    } finally {
      hideLoading();
    }
  }

  /** A device that cannot give a push token still signs in, with "". */
  private async pushToken(): Promise<string> {
    try {
      return await authHooks.pushTokens.getToken();
    } catch {
      return '';
    }
  }

  private async readStoredUser(): Promise<UserModel | null> {
    const text = await secureStorage.get(USER_KEY).catch(() => null);
    if (!text) return null;
    try {
      const json: unknown = JSON.parse(text);
      if (isJsonMap(json)) return UserModel.fromJson(json);
    } catch {
      // Unreadable: dropped below, as if nobody had signed in.
    }
    await secureStorage.remove(USER_KEY).catch(ignore);
    return null;
  }

  private async subscribeChannelUser(): Promise<void> {
    const user = this.user;
    if (!user) return;
    const session = this.session;
    // Events of an ended session's channel are dropped, even before its unsubscription lands.
    await authHooks.userChannel
      .subscribe(channelName(user), (event) => {
        if (session === this.session) this.onUserEvent(event);
      })
      .catch(ignore);
  }

  private onUserEvent(event: UserChannelEvent): void {
    if (event.eventName === 'verification.success') {
      void authHooks.showDialogVerifiedSuccess().catch(ignore);
    } else if (event.eventName === 'affiliate') {
      let status: unknown;
      try {
        const data: unknown = JSON.parse(event.data);
        status = isJsonMap(data) ? data.status : undefined;
      } catch {
        return;
      }
      if (typeof status === 'string' && AFFILIATE_STATUSES.has(status) && this.user) {
        this.updateUser(this.user.profile.copyWith({ isAffiliate: status }));
      }
    }
  }

  /** Closes the sheets, dialogs and sign-in pages above the page the flow started from. */
  private closeAuthRelatePage(): void {
    while (modalStack.top) modalStack.closeTop();
    rootNavigator.until((route: RouteEntry) => !AUTH_PAGES.has(pathOf(route.name)));
    for (const listener of authHooks.afterSignIn) void Promise.resolve().then(listener).catch(ignore);
  }

  private async pendingReferralCode(): Promise<string | undefined> {
    const value = settings.referralCode.get();
    return value !== '' ? value : undefined;
  }

  private async saveReferralCodeInLocal(code: string): Promise<void> {
    const kept = settings.referralCode.get();
    if (kept === undefined || kept === '') await settings.referralCode.set(code);
  }

  private async removeReferralCodeInLocal(): Promise<void> {
    await settings.referralCode.remove();
  }

  /** Dropped once the server took it or refused it, so a bad code is not sent at every sign-in. */
  private async sendPendingReferralCode(token: string, code: string): Promise<void> {
    try {
      await new AuthService().storeReferralCode(token, code);
    } catch (error) {
      if (!isRejection(error)) return;
    }
    await this.removeReferralCodeInLocal().catch(ignore);
  }
}
