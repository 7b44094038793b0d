/*
 * Pins the exact strings that the share link builders return, so a change to a path, a query key
 * or the encoding shows up here. Profiles come from raw server-style fields and run through
 * `UserProfileModel.fromJson`, then the builders decide whether a referral code is added. The web
 * address is passed in on each call, which keeps the expectations independent of `appConfig`. The
 * last group feeds a finished link into the addresses of the outside targets and parses them back.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '@/app/common/category';
import { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { referralLink, shareAddresses, shareHosts, shareLink } from './share-link';

const SITE = 'https://lunor.test';

/**
 * Takes the raw snake_case keys, so the cases also cover their mapping to `isAffiliate` and
 * `referralCode`.
 */
function profile(fields: { is_affiliate?: string | null; referral_code?: string | null }) {
  return UserProfileModel.fromJson({ id: 1, email: 'a@lunor.test', is_verified: 'verified', ...fields });
}

describe('shareLink', () => {
  // The path segment comes from `category.path`, which is why a villa gives `homes`.
  it.each([
    ['a villa', Category.villa, `${SITE}/homes/12?ref=NADIA24`],
    ['a restaurant', Category.food, `${SITE}/food/12?ref=NADIA24`],
    ['an activity', Category.wow, `${SITE}/wow/12?ref=NADIA24`],
    ['a hotel', Category.hotel, `${SITE}/hotel/12?ref=NADIA24`],
  ])('gives an approved affiliate sharing %s their referral code', (_case, category, link) => {
    expect(shareLink(category, 12, profile({ is_affiliate: '1', referral_code: 'NADIA24' }), SITE)).toBe(link);
  });

  // Each profile row breaks one condition of `referralCodeOf`: the flag must equal `'1'` exactly,
  // so `'1 '` fails, and an empty code counts as none. The id is a string here and a number above;
  // both give the same path.
  it.each([
    ['an affiliate without a code', profile({ is_affiliate: '1', referral_code: '' })],
    ['an affiliate whose code is absent', profile({ is_affiliate: '1', referral_code: null })],
    ['a user not approved as affiliate', profile({ is_affiliate: '0', referral_code: 'NADIA24' })],
    ['a user whose flag is not exactly "1"', profile({ is_affiliate: '1 ', referral_code: 'NADIA24' })],
    ['nobody signed in', null],
  ])('gives %s the plain link', (_case, sharer) => {
    expect(shareLink(Category.villa, '12', sharer, SITE)).toBe(`${SITE}/homes/12`);
  });

  it('keeps a code with query characters one value of "ref"', () => {
    // Left raw, the `&` would end `ref` at `A` and start a second parameter `b`.
    expect(shareLink(Category.villa, 5, profile({ is_affiliate: '1', referral_code: 'A&b=c' }), SITE)).toBe(`${SITE}/homes/5?ref=A%26b%3Dc`);
  });
});

describe('referralLink', () => {
  // A raw `#` would start the URL fragment and cut the code short, so `A&b=c #1` must become
  // `A%26b%3Dc%20%231`.
  it.each([
    ['nobody signed in', null, `${SITE}/homes-list`],
    ['a user not approved as affiliate who has a code', profile({ is_affiliate: '0', referral_code: 'NADIA24' }), `${SITE}/homes-list`],
    ['an approved affiliate without a code', profile({ is_affiliate: '1', referral_code: '' }), `${SITE}/homes-list`],
    ['an approved affiliate with a code', profile({ is_affiliate: '1', referral_code: 'NADIA24' }), `${SITE}/homes-list?ref=NADIA24`],
    ['an approved affiliate whose code needs encoding', profile({ is_affiliate: '1', referral_code: 'A&b=c #1' }), `${SITE}/homes-list?ref=A%26b%3Dc%20%231`],
  ])('gives %s the villa list link they are owed', (_case, inviter, link) => {
    expect(referralLink(inviter, SITE)).toBe(link);
  });
});

describe('shareAddresses', () => {
  // Carries a query of its own, the case where missing encoding would do harm.
  const link = `${SITE}/homes/12?ref=NADIA24`;

  it('encodes the link as one query value of every target, Facebook ending on the popup display', () => {
    const addresses = shareAddresses(link, SITE);
    expect(addresses.facebook).toBe(`${shareHosts.facebook}/sharer/sharer.php?u=https%3A%2F%2Flunor.test%2Fhomes%2F12%3Fref%3DNADIA24&display=popup`);
    expect(new URL(addresses.facebook).searchParams.get('u')).toBe(link);
    expect(new URL(addresses.whatsapp).searchParams.get('text')).toBe(link);
    const telegram = new URL(addresses.telegram);
    // Without `telegramUrl`, Telegram's `url` falls back to the web address and the link travels
    // in `text`.
    expect([telegram.pathname, telegram.searchParams.get('url'), telegram.searchParams.get('text')]).toEqual(['/share/url', SITE, link]);
    const mail = new URL(addresses.email);
    expect([mail.protocol, mail.searchParams.get('subject'), mail.searchParams.get('body')]).toEqual(['mailto:', 'I wanted you to see this site', link]);
  });

  it('gives Telegram the link itself as its "url" when asked', () => {
    const telegram = new URL(shareAddresses(link, SITE, { telegramUrl: link }).telegram);
    expect([telegram.searchParams.get('url'), telegram.searchParams.get('text')]).toEqual([link, link]);
  });
});
