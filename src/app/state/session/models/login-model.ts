import type { JsonMap } from '@/core/models/json-readers';

/** The sign-in request. */
export class LoginModel {
  readonly email: string;
  readonly password: string;
  /** The device's push-messaging token, "" when there is none. */
  readonly fcmToken: string;

  constructor(fields: { email: string; password: string; fcmToken: string }) {
    this.email = fields.email;
    this.password = fields.password;
    this.fcmToken = fields.fcmToken;
  }

  toJson(): JsonMap {
    return { email: this.email, password: this.password, fcm_token: this.fcmToken };
  }
}
