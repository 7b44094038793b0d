/*
 * Carries the values of a registration form, unchanged and unchecked, to a JSON map with
 * snake_case keys for the request body.
 */
import type { JsonMap } from '@/core/models/json-readers';

/** The registration request. */
export class RegisterModel {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly password: string;
  readonly passwordConfirmation: string;

  constructor(fields: { firstName: string; lastName: string; email: string; password: string; passwordConfirmation: string }) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.password = fields.password;
    this.passwordConfirmation = fields.passwordConfirmation;
  }

  /**
   * The push token is not in this map; the session controller hands it to `AuthService.register`
   * as a separate argument.
   */
  toJson(): JsonMap {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
    };
  }
}
