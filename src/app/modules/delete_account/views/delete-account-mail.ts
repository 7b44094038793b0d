import { appConfig } from '@/config';

/** Line breaks as a mail body carries them, then percent-encoded, so "&", "#", "%" or "?" in the text stay text. */
function encodeMailText(text: string): string {
  return encodeURIComponent(text.replace(/\r?\n/g, '\r\n'));
}

/** The request mail to the support address: the user's address and the optional message in the body. */
export function deleteAccountMailLink(email: string, message: string, supportEmail: string = appConfig.supportEmail): string {
  const body = `\n From: ${email} \n Message : ${message}`;
  return `mailto:${supportEmail}?subject=${encodeMailText('Request to Delete Account')}&body=${encodeMailText(body)}`;
}
