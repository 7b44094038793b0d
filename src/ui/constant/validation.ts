const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

const PASSWORD_MIN_LENGTH = 8;

/** A rule gives the message shown under the field, or nothing when the text is acceptable. */
export type FieldValidator = (value: string | null | undefined) => string | undefined;

export class ValidatorTextFormField {
  static validateEmail(value: string | null | undefined): string | undefined {
    if (!value) return 'Email cannot be empty';
    if (!EMAIL_PATTERN.test(value)) return 'Email format not valid (example: name@lunor.app)';
    return undefined;
  }

  static validatePassword(value: string | null | undefined): string | undefined {
    if (!value) return 'Password cannot be empty';
    if (value.length < PASSWORD_MIN_LENGTH) return 'Password min 8 character';
    return undefined;
  }

  static validateFirstName(value: string | null | undefined): string | undefined {
    return value ? undefined : 'First Name cannot be empty';
  }

  static validateLastName(value: string | null | undefined): string | undefined {
    return value ? undefined : 'Last Name cannot be empty';
  }
}

/** The same rules as methods, so a form can pass `validation.validateEmail` as a field validator. */
export class Validation {
  readonly validateEmail: FieldValidator = (value) => ValidatorTextFormField.validateEmail(value);
  readonly validateFirstName: FieldValidator = (value) => ValidatorTextFormField.validateFirstName(value);
  readonly validateLastName: FieldValidator = (value) => ValidatorTextFormField.validateLastName(value);
}
