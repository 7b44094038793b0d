/*
 * Carries the three texts of a password change and writes them under the server's snake_case keys.
 * The values pass through unchanged: nothing here compares the new password with its confirmation
 * or rejects empty text.
 */
import type { JsonMap } from '@/core/models/json-readers';

/** The password change: the current password and the new one twice. */
export class ChangePasswordModel {
  readonly oldPassword: string;
  readonly password: string;
  readonly passwordConfirmation: string;

  constructor(fields: { oldPassword: string; password: string; passwordConfirmation: string }) {
    this.oldPassword = fields.oldPassword;
    this.password = fields.password;
    this.passwordConfirmation = fields.passwordConfirmation;
  }

  toJson(): JsonMap {
    return { old_password: this.oldPassword, password: this.password, password_confirmation: this.passwordConfirmation };
  }
}
