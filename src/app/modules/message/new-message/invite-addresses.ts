const MAIL_SUBJECT = 'Invite Contact';

/** The e-mail that carries an invitation link; subject and body are encoded so the link stays one value. */
export function inviteMailAddress(link: string): string {
  return `mailto:?subject=${encodeURIComponent(MAIL_SUBJECT)}&body=${encodeURIComponent(link)}`;
}

/**
 * A number as an "sms:" address takes it: its digits, with a leading "+"
 * kept; "0" when it has none, as the list shows a number without a value.
 */
export function smsNumber(number: string): string {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return '0';
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

/** The text message that carries an invitation link to a phone number. */
export function inviteSmsAddress(number: string, link: string): string {
  return `sms:${smsNumber(number)}?body=${encodeURIComponent(link)}`;
}
