/*
 * Pins the exact text of the mail and text-message addresses that carry an invitation link. One
 * sample link with its own ? and & runs through both builders, since a link left unencoded would
 * split into extra address fields. The phone number's reduction is checked on its own and then
 * inside the whole sms address.
 */
import { describe, expect, it } from 'vitest';
import { inviteMailAddress, inviteSmsAddress, smsNumber } from './invite-addresses';

const LINK = 'https://lunor.test/invite-contact?q=a1b2&lang=en';
const ENCODED_LINK = 'https%3A%2F%2Flunor.test%2Finvite-contact%3Fq%3Da1b2%26lang%3Den';

describe('invitation addresses', () => {
  it('puts the link into the mail as one encoded value of its body', () => {
    const address = inviteMailAddress(LINK);
    expect(address).toBe(`mailto:?subject=Invite%20Contact&body=${ENCODED_LINK}`);
    // Reading the body back as a query value proves that the link's own &lang=en did not become a
    // separate field.
    expect(new URLSearchParams(address.slice(address.indexOf('?') + 1)).get('body')).toBe(LINK);
  });

  it.each([
    ['plain digits', '08123456789', '08123456789'],
    ['spaces', '0812 3456 789', '08123456789'],
    ['dashes and brackets', '(0361) 555-0101', '03615550101'],
    ['a leading +', '+62 812-3456-789', '+628123456789'],
    ['a + that does not lead', '62+812', '62812'],
    ['a leading + after blanks', '  +1 555 0100', '+15550100'],
    ['an empty number', '', '0'],
    ['no digits at all', '+-- ', '0'],
    ['address parts smuggled in', '123?body=evil&x=', '123'],
  ])('reduces a number with %s to what an sms address takes', (_case, number, expected) => {
    expect(smsNumber(number)).toBe(expected);
  });

  it('sends the link in the text message encoded after the reduced number', () => {
    expect(inviteSmsAddress('+62 812-3456', LINK)).toBe(`sms:+628123456?body=${ENCODED_LINK}`);
    expect(inviteSmsAddress('', LINK)).toBe(`sms:0?body=${ENCODED_LINK}`);
  });
});
