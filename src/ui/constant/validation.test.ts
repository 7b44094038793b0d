/*
 * Checks the form rules of validation.ts against tables of inputs and exact messages, where
 * undefined means the text is accepted. The e-mail and name rules are run in both forms, the
 * static method and the instance field of Validation, so the two cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { Validation, ValidatorTextFormField } from './validation';

const FORMAT_MESSAGE = 'Email format not valid (example: name@lunor.app)';

describe('e-mail rule', () => {
  // Taken off its instance on purpose: forms pass the rule around as a bare function, so it must
  // work without `this`.
  const { validateEmail } = new Validation();

  // The line break row holds because `$` without the m flag matches only at the very end of the
  // text in JavaScript.
  it.each([
    ['a plain address', 'guest@example.com', undefined],
    ['a single-label domain', 'guest@localhost', undefined],
    ['upper-case letters and special characters', "O'Neil+Trip_1@Mail-Host.Example.co", undefined],
    ['an empty text', '', 'Email cannot be empty'],
    ['no "@"', 'guest.example.com', FORMAT_MESSAGE],
    ['a domain ending with a dot', 'guest@example.com.', FORMAT_MESSAGE],
    ['a label starting with a hyphen', 'guest@-example.com', FORMAT_MESSAGE],
    ['a space inside', 'gu est@example.com', FORMAT_MESSAGE],
    ['a trailing space', 'guest@example.com ', FORMAT_MESSAGE],
    ['a non-Latin letter', 'gäst@example.com', FORMAT_MESSAGE],
    ['a trailing line break', 'guest@example.com\n', FORMAT_MESSAGE],
  ])('%s', (_case, text, expected) => {
    expect(ValidatorTextFormField.validateEmail(text)).toBe(expected);
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('password rule', () => {
  // Pins the boundary between 7 and 8 characters. Nothing is trimmed, so 8 spaces count as 8
  // characters and pass.
  it.each([
    ['empty', '', 'Password cannot be empty'],
    ['one character', 'a', 'Password min 8 character'],
    ['7 characters', 'abcdefg', 'Password min 8 character'],
    ['exactly 8 characters', 'abcdefgh', undefined],
    ['8 spaces', '        ', undefined],
  ])('%s', (_case, text, expected) => {
    expect(ValidatorTextFormField.validatePassword(text)).toBe(expected);
  });
});

describe('name rules', () => {
  const { validateFirstName, validateLastName } = new Validation();

  it.each([
    ['first', validateFirstName, ValidatorTextFormField.validateFirstName, 'First Name cannot be empty'],
    ['last', validateLastName, ValidatorTextFormField.validateLastName, 'Last Name cannot be empty'],
  ])('%s name: only emptiness is refused', (_case, method, rule, message) => {
    // A single space is a non-empty string, so it passes in both forms.
    for (const validate of [method, rule]) {
      expect(validate('')).toBe(message);
      expect(validate(' ')).toBeUndefined();
      expect(validate('Ana')).toBeUndefined();
    }
  });
});
