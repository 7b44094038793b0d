/*
 * Exercises the three password-reset pages, each opened directly by its route, and compares what
 * the spies received with what was typed. Input goes through type, which sets a field's whole
 * value in one change, and press, which clicks by button name. Held answers keep a request pending
 * where repeated presses matter.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closePages, held, openPages } from '../account-pages-fixture';

afterEach(closePages);

const type = (testId: string, text: string) => fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
/**
 * The async act lets the promises started by the click settle and React render before the test
 * goes on.
 */
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('the forgot-password page', () => {
  // The first route carries "%40", which has to reach the field decoded as "@".
  it.each([
    ['opened with "email"', '/forgot-password?email=traveller%40lunor.test', 'traveller@lunor.test'],
    ['opened without it', '/forgot-password', ''],
  ])('fills the field from the route when %s', async (_name, route, shown) => {
    await openPages([route]);
    expect((screen.getByLabelText('Email') as HTMLInputElement).value).toBe(shown);
  });

  it.each([
    ['an empty field', '', 'Email cannot be empty'],
    ['an address without the at sign', 'traveller.lunor.test', 'Email format not valid (example: name@lunor.app)'],
  ])('shows the rule for %s and sends nothing', async (_name, text, message) => {
    const auth = await openPages(['/forgot-password']);
    type('forgot-password.email', text);
    // Typing alone shows no message; the rule appears only after the press.
    expect(screen.queryByText(message)).toBeNull();
    await press('Send Link');
    expect(screen.getByText(message)).toBeTruthy();
    expect(auth.forgotPassword).not.toHaveBeenCalled();
  });

  it('sends one request for presses made while it runs, and keeps the text after it', async () => {
    const auth = await openPages(['/forgot-password']);
    const answer = held();
    auth.forgotPassword.mockImplementationOnce(() => answer.promise);
    type('forgot-password.email', 'nobody@lunor.test');
    await press('Send Link');
    await press('Send Link');
    // Both presses fell into the pending first call, so one call is recorded.
    expect(auth.forgotPassword.mock.calls).toEqual([['nobody@lunor.test']]);

    await act(async () => answer.release());
    expect((screen.getByLabelText('Email') as HTMLInputElement).value).toBe('nobody@lunor.test');
    // After the release a further press starts a new run: the guard lasts only as long as the
    // request.
    await press('Send Link');
    expect(auth.forgotPassword).toHaveBeenCalledTimes(2);
  });
});

describe('the code page', () => {
  const code = () => screen.getByLabelText('Check your email and input your OTP here!') as HTMLInputElement;

  // The pasted " 123 456 7" loses its spaces to become "1234567" and is then cut to "123456".
  // "abcdef" leaves nothing, so its length is 0 and no call is made.
  it.each([
    ['five digits', '12345', []],
    ['six digits', '123456', [['123456']]],
    ['a pasted code with spaces and a seventh digit', ' 123 456 7', [['123456']]],
    ['letters only', 'abcdef', []],
  ])('with %s sends %j', async (_name, text, calls) => {
    const auth = await openPages(['/input-otp']);
    fireEvent.change(code(), { target: { value: text } });
    await press('Next');
    expect(auth.verifyCodeForgotPassword.mock.calls).toEqual(calls);
  });

  it('shows each digit in its own cell', async () => {
    await openPages(['/input-otp']);
    fireEvent.change(code(), { target: { value: '4071' } });
    expect(code().value).toBe('4071');
    // The cells are hidden from accessibility queries, so they are found by class. Four digits
    // fill the first four, and the last two stay empty.
    const cells = [...document.querySelectorAll('.otp-input__cell')].map((cell) => cell.textContent);
    expect(cells).toEqual(['4', '0', '7', '1', '', '']);
  });
});

describe('the new-password page', () => {
  // In the first and last rows both fields are equal, so the message can only come from the
  // password rule; the middle row has a long enough password and fails on the confirmation alone.
  it.each([
    ['a 7-character password', 'secret7', 'secret7', 'Password min 8 character'],
    ['a confirmation one character off', 'new-secret-1', 'new-secret-2', 'Password not match'],
    ['an empty password', '', '', 'Password cannot be empty'],
  ])('shows the rule for %s and sends nothing', async (_name, password, confirmation, message) => {
    const auth = await openPages(['/input-new-password?otp=123456']);
    type('input-new-password.password', password);
    type('input-new-password.confirmation', confirmation);
    await press('Reset Password');
    expect(screen.getByText(message)).toBeTruthy();
    expect(auth.resetPassword).not.toHaveBeenCalled();
  });

  it.each([
    ['the code of "otp"', '/input-new-password?otp=123456', '123456'],
    ['an empty code without "otp"', '/input-new-password', ''],
  ])('sends %s with the new password', async (_name, route, sent) => {
    const auth = await openPages([route]);
    type('input-new-password.password', 'new-secret-1');
    type('input-new-password.confirmation', 'new-secret-1');
    await press('Reset Password');
    // The arguments are code, password and confirmation, in that order; without "otp" the first is
    // an empty string.
    expect(auth.resetPassword.mock.calls).toEqual([[sent, 'new-secret-1', 'new-secret-1']]);
  });

  it('ignores a second press while the reset runs', async () => {
    const auth = await openPages(['/input-new-password?otp=123456']);
    const answer = held();
    auth.resetPassword.mockImplementationOnce(() => answer.promise);
    type('input-new-password.password', 'new-secret-1');
    type('input-new-password.confirmation', 'new-secret-1');
    await press('Reset Password');
    await press('Reset Password');
    expect(auth.resetPassword).toHaveBeenCalledTimes(1);
    // Lets the pending run finish while the page is still mounted, before closePages takes it
    // down.
    await act(async () => answer.release());
  });

  it('shows and hides both fields with either eye', async () => {
    await openPages(['/input-new-password']);
    // Reads the type attribute of both inputs: "password" masks the text, "text" shows it.
    const types = () => [screen.getByTestId('input-new-password.password'), screen.getByTestId('input-new-password.confirmation')].map((field) => field.getAttribute('type'));
    expect(types()).toEqual(['password', 'password']);
    // The second eye shows both fields and the first one hides them again, which proves that the
    // two share one state.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Show password' })[1]!));
    expect(types()).toEqual(['text', 'text']);
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Hide password' })[0]!));
    expect(types()).toEqual(['password', 'password']);
  });
});
