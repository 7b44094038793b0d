/*
 * Runs the link rules and the notification rule over tables of cases. A link goes through started,
 * which reads it with readTrustedLink and passes the result to handleLink with actions that only
 * record. A refused link and an accepted link that asks for nothing therefore both give an empty
 * list. Notification data goes straight to notificationTarget, which gives a route or null and
 * starts nothing itself.
 */
import { describe, expect, it } from 'vitest';
import { handleLink, notificationTarget, readTrustedLink, type LinkActions } from './link-handler';

const SITE = 'https://lunor.example';

/** What a link started, in order, as [action, argument]. */
function started(link: string, site = SITE): [string, string?][] {
  // The order of the calls counts, because toEqual compares the lists position by position: a
  // listing must open before its referral code is applied.
  const calls: [string, string?][] = [];
  const actions: LinkActions = {
    openNewPassword: (code) => calls.push(['openNewPassword', code]),
    // Recorded without a second element, which is why the argument in the tuple type is optional.
    showVerifiedSuccess: () => calls.push(['showVerifiedSuccess']),
    acceptContactInvitation: (userId) => calls.push(['acceptContactInvitation', userId]),
    openListing: (route) => calls.push(['openListing', route]),
    useReferralCode: (code) => calls.push(['useReferralCode', code]),
  };
  const parsed = readTrustedLink(link, site);
  // A null from readTrustedLink ends here, so no action can run for a link that was refused.
  if (parsed) handleLink(parsed, actions);
  return calls;
}

describe('links from our site', () => {
  // An address may start with "/" or directly with "?". For "?ref=FRIEND7" the URL parser supplies
  // the path "/", which splits into two empty strings; both are removed, so there are no segments
  // and only the query is left to act on.
  it.each<[string, string, [string, string?][]]>([
    ['a password reset opens the new-password page with its code', '/reset-password-submit?code=481516', [['openNewPassword', '481516']]],
    ['a password reset without a code does nothing', '/reset-password-submit', []],
    ['the verified page runs the verified step', '/homes-list?verify=1', [['showVerifiedSuccess']]],
    ['the verified page with verify 0 does nothing', '/homes-list?verify=0', []],
    ['a contact invitation asks about its person', '/invite-contact?q=42', [['acceptContactInvitation', '42']]],
    ['a villa page opens that villa', '/homes/1234', [['openListing', '/homes/1234']]],
    ['a restaurant page with a third segment opens the restaurant', '/food/77/reviews', [['openListing', '/food/77']]],
    ['an activity page opens the activity', '/wow/9', [['openListing', '/wow/9']]],
    ['a listing id that is not a number opens nothing', '/homes/abc', []],
    ['a hexadecimal listing id opens nothing', '/homes/0x1f', []],
    ['a listing id with a fraction opens nothing', '/homes/12.5', []],
    // The detail pages read unsigned ids only; a sign would open "not found".
    ['a listing id with a plus sign opens nothing', '/homes/+1', []],
    ['a negative listing id opens nothing', '/food/-5', []],
    ['a listing id with spaces opens nothing', '/homes/%2012', []],
    ['a kind alone opens nothing', '/homes', []],
    ['a kind with an empty id opens nothing', '/homes/', []],
    ['a kind the app has no page for opens nothing', '/hotel/5', []],
    ['a kind is matched exactly', '/Homes/5', []],
    ['an unknown page opens nothing', '/villas', []],
    ['a listing page with a referral code opens the villa and applies the code', '/homes/1234?ref=FRIEND7', [['openListing', '/homes/1234'], ['useReferralCode', 'FRIEND7']]],
    ['a referral code applies on any page', '/?ref=FRIEND7', [['useReferralCode', 'FRIEND7']]],
    ['a referral code applies with no path at all', '?ref=FRIEND7', [['useReferralCode', 'FRIEND7']]],
    ['decoded segments and parameters are read', '/reset-password-submit?code=a%2Bb%20c', [['openNewPassword', 'a+b c']]],
  ])('%s', (_name, address, expected) => {
    // Segments are decoded before the id is tested: "/homes/%2012" becomes " 12", and the space
    // fails the digits-only pattern. A "+" in a path stays a plus, so "+1" fails too.
    expect(started(`${SITE}${address}`)).toEqual(expected);
  });
});

describe('links from anywhere else start nothing', () => {
  it.each([
    ['another host', 'https://evil.example/reset-password-submit?code=1&ref=X'],
    ['a host that only ends like ours', 'https://notlunor.example/homes/5'],
    ['a subdomain of ours', 'https://www.lunor.example/homes/5'],
    ['plain http on our host', 'http://lunor.example/homes/5'],
    ['another port on our host', 'https://lunor.example:8443/homes/5'],
    ['a custom scheme', 'lunor://homes/5?ref=X'],
    ['a script address', 'javascript:alert(1)//lunor.example/homes/5'],
    ['credentials before our host', 'https://user:pw@lunor.example/homes/5'],
    ['our host as a user name', 'https://lunor.example@evil.example/homes/5'],
    ['an address that cannot be read', 'not a link'],
    ['a segment that cannot be decoded', 'https://lunor.example/homes/%E0%A4%A?ref=X'],
  ])('%s', (_name, link) => {
    expect(started(link)).toEqual([]);
  });

  it('takes the development site as it is configured, plain http and port included', () => {
    // The site is the second argument here, so both its scheme and its port come from the
    // configuration rather than from a fixed https.
    expect(started('http://127.0.0.1:4820/homes/5', 'http://127.0.0.1:4820')).toEqual([['openListing', '/homes/5']]);
    // The host is compared with its port, so 4821 against 4820 is a different site although the
    // machine is the same.
    expect(started('http://127.0.0.1:4821/homes/5', 'http://127.0.0.1:4820')).toEqual([]);
  });
});

describe('notificationTarget', () => {
  // The id must be a string of digits because it is put into the route as it is: "3/../wallet?x=1"
  // would otherwise change which page is named. The number 31 is refused for its type alone. Text
  // and null are turned away before any field is read, since Reflect.get throws on anything that
  // is not an object.
  it.each<[string, unknown, string | null]>([
    ['an approved affiliate opens the wallet', { type: 'affiliate', is_approved: 'true' }, '/affiliate-wallet'],
    ['an affiliate not approved opens nothing', { type: 'affiliate', is_approved: 'false' }, null],
    ['an affiliate without approval opens nothing', { type: 'affiliate' }, null],
    ['a message opens its conversation', { type: 'inbox', id_inbox: '31', id_message: '55' }, '/all-message-box/31'],
    ['a message without a conversation opens nothing', { type: 'inbox', id_message: '55' }, null],
    ['a message with an empty conversation id opens nothing', { type: 'inbox', id_inbox: '' }, null],
    ['a conversation id with a path in it opens nothing', { type: 'inbox', id_inbox: '3/../wallet?x=1' }, null],
    ['a conversation id that is not decimal opens nothing', { type: 'inbox', id_inbox: '0x1f' }, null],
    ['a signed conversation id opens nothing', { type: 'inbox', id_inbox: '-31' }, null],
    ['a conversation id with blanks opens nothing', { type: 'inbox', id_inbox: ' 31' }, null],
    ['a conversation id that is not text opens nothing', { type: 'inbox', id_inbox: 31 }, null],
    ['another type opens nothing', { type: 'promo', id_inbox: '31' }, null],
    ['no type opens nothing', { id_inbox: '31' }, null],
    ['no data opens nothing', undefined, null],
    ['data that is not a map opens nothing', 'inbox', null],
    ['null data opens nothing', null, null],
  ])('%s', (_name, data, expected) => {
    // With toBe, a refusal has to be exactly null; undefined would fail.
    expect(notificationTarget(data)).toBe(expected);
  });
});
