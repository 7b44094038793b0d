// A name made of words such as access_token, accessToken, otpCode or clientSecret: the word starts the
// name, follows "_" or is capitalised, so tokenizer and footprint are left alone.
const SECRET_NAME =
  '/^(?:(?:.*_)?(?:token|password|otp|secret)|.*(?:Token|TOKEN|Password|PASSWORD|Otp|OTP|Secret|SECRET))s?(?:[A-Z_0-9].*)?$/';

// Tokens, passwords, one-time codes and secrets never reach a log line, where crash reports and device logs keep them.
// Kept apart from the lint config so that its test loads this rule alone, not the whole toolchain.
export const secretLoggingRules = {
  'no-restricted-syntax': ['error', {
    selector: `CallExpression[callee.object.name=/^(console|logger)$/] Identifier[name=${SECRET_NAME}]:not(Property > Identifier.key)`,
    message: 'Do not log a token, password, one-time code or secret.',
  }],
};
