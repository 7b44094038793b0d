/*
 * Turns each account action into one request and its answer into a model, a flag, a message or
 * nothing. Most methods pass the answer through `ensureOk`, which throws on a refusal, before
 * reading any field. Sign-in, registration and Google sign-in share one reader that yields a user
 * with a token; the methods that act for a signed-in user take that token as an argument, because
 * the service stores none.
 */
import { appConfig } from '@/config';
import { readBoolOr, readMap, readOptionalText, readText, type JsonMap } from '@/core/models/json-readers';
import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices, type RequestArgs } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import type { LoginModel } from '../models/login-model';
import type { RegisterModel } from '../models/register-model';
import { UserModel } from '../models/user-model';
import { UserProfileModel } from '../models/user-profile-model';
import { ensureOkOrException } from './account-failure';

// Every account call asks for the JSON type; POST bodies still travel as form fields.
const open: RequestArgs = { useJsonContent: true };
/**
 * The token is passed together with `useToken`; the calls made with `open` set neither.
 */
const withToken = (token: string): RequestArgs => ({ useJsonContent: true, useToken: true, token });

/** Paths that the endpoint table does not hold, joined to the API base address here. */
function path(suffix: string): string {
  // The base address is read at each call, so a later change of the configuration takes effect at
  // once.
  return `${appConfig.apiBaseUrl}${suffix}`;
}

/** The profile from "data", the token from the answer's top level. */
function signedInUser(answer: JsonMap): UserModel {
  // Both readers run before the user is built, so an answer lacking the profile or the token fails
  // the sign-in and no partial user is returned.
  return new UserModel({ profile: UserProfileModel.fromJson(readMap(answer, 'data')), accessToken: readText(answer, 'access_token') });
}

/** The account endpoints. */
export class AuthService extends BaseServices {
  async login(model: LoginModel): Promise<UserModel> {
    const answer = ensureOk(await this.request(this.api.login, RequestType.POST, { ...open, data: model.toJson() }));
    return signedInUser(answer);
  }

  async register(model: RegisterModel, fcmToken: string): Promise<UserModel> {
    // The push token is added here because it arrives separately from the model; at sign-in it is
    // part of the model.
    const data = { ...model.toJson(), fcm_token: fcmToken };
    return signedInUser(ensureOk(await this.request(this.api.register, RequestType.POST, { ...open, data })));
  }

  async googleLogin(googleAccessToken: string, fcmToken: string): Promise<UserModel> {
    const data = { access_token: googleAccessToken, fcm_token: fcmToken };
    return signedInUser(ensureOk(await this.request(this.api.authMobileGoogle, RequestType.POST, { ...open, data })));
  }

  /** True when no account uses the address yet. */
  async checkEmail(email: string): Promise<boolean> {
    const answer = ensureOk(await this.request(path('/check-email-availability'), RequestType.POST, { ...open, data: { email } }));
    // An answer without the flag counts as "not available", so an address is never reported free
    // by default.
    return readBoolOr(answer, 'is_available', false);
  }

  async forgetPassword(email: string): Promise<void> {
    ensureOk(await this.request(this.api.forgetPasswordEmail, RequestType.POST, { ...open, data: { email } }));
  }

  async verifyCodeForgotPassword(code: string): Promise<void> {
    // Nothing is kept from this check, so the caller must hold on to the code and pass it again to
    // `resetPassword`.
    ensureOk(await this.request(this.api.forgetPasswordCodeCheck, RequestType.POST, { ...open, data: { code } }));
  }

  /** The server's message. */
  async resetPassword(code: string, password: string, passwordConfirmation: string): Promise<string> {
    const data = { code, password, password_confirmation: passwordConfirmation };
    const answer = await this.request(this.api.forgetPasswordReset, RequestType.POST, { ...open, data });
    // Uses the variant that throws an `AccountException`, so a refusal here is shown with its
    // prefix. A success without a message gives an empty text.
    return readOptionalText(ensureOkOrException(answer), 'message') ?? '';
  }

  /** The server's message. */
  async sendEmailVerification(token: string): Promise<string> {
    const answer = ensureOk(await this.request(this.api.emailResend, RequestType.POST, withToken(token)));
    return readOptionalText(answer, 'message') ?? '';
  }

  async changeEmail(email: string, token: string): Promise<UserProfileModel> {
    // The result is the profile alone; the caller goes on using the token it already has.
    const answer = ensureOk(await this.request(this.api.profileUnverifiedUpdateEmail, RequestType.POST, { ...withToken(token), data: { email } }));
    return UserProfileModel.fromJson(readMap(answer, 'data'));
  }

  /** The answer is not looked at; this never fails. */
  async switchToTraveller(token: string): Promise<void> {
    // Leaving out `ensureOk` is what lets an error answer, such as a 500, pass without throwing.
    await this.request(path('/switch/traveler'), RequestType.GET, withToken(token));
  }

  async isReferralCodeUsed(token: string): Promise<boolean> {
    // False means either that no code was used or that the flag was missing.
    return readBoolOr(ensureOk(await this.request(path('/chilld-is-exists'), RequestType.GET, withToken(token))), 'is_exists', false);
  }

  async storeReferralCode(token: string, code: string): Promise<void> {
    ensureOk(await this.request(path('/use-referral-code'), RequestType.POST, { ...withToken(token), data: { referral_code: code } }));
  }
}
