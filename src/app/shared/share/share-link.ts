import { appConfig } from '@/config';
import { registry } from '@/kit/registry';
import type { Category } from '@/app/common/category';
import { AuthController } from '@/app/state/session/auth-controller';
import type { UserProfileModel } from '@/app/state/session/models/user-profile-model';

// Where each target shares; configuration, with the paths and query keys the targets expect.
export const shareHosts = {
  facebook: 'https://www.facebook.com',
  whatsapp: 'https://api.whatsapp.com',
  telegram: 'https://t.me',
};

const MAIL_SUBJECT = 'I wanted you to see this site';

/** The signed-in user's profile, or null when nobody is signed in. */
export function sharerProfile(): UserProfileModel | null {
  return registry.isRegistered(AuthController) ? (registry.find(AuthController).user?.profile ?? null) : null;
}

/** The referral code of an approved affiliate, else undefined. */
export function referralCodeOf(profile: UserProfileModel | null | undefined): string | undefined {
  if (profile?.isAffiliate !== '1') return undefined;
  const code = profile.referralCode;
  return code ? code : undefined;
}

function withReferralCode(link: string, profile: UserProfileModel | null | undefined): string {
  const code = referralCodeOf(profile);
  return code === undefined ? link : `${link}?ref=${encodeURIComponent(code)}`;
}

/** The web-site link of a listing, with the sharer's referral code when they are an approved affiliate. */
export function shareLink(category: Category, id: number | string, profile?: UserProfileModel | null, webUrl = appConfig.webUrl): string {
  return withReferralCode(`${webUrl}/${category.path}/${encodeURIComponent(String(id))}`, profile);
}

/** The web site's villa list, with the inviter's referral code when they are an approved affiliate. */
export function referralLink(profile: UserProfileModel | null | undefined, webUrl = appConfig.webUrl): string {
  return withReferralCode(`${webUrl}/homes-list`, profile);
}

export type ShareTargetKind = 'copy' | 'facebook' | 'whatsapp' | 'telegram' | 'email';

export type ShareAddresses = Record<Exclude<ShareTargetKind, 'copy'>, string>;

export interface ShareAddressOptions {
  /** Telegram's "url"; the web-site address unless given. */
  telegramUrl?: string;
}

/**
 * The address each external target opens. Every query value is encoded, so a
 * link that carries its own query stays one value of the target's query.
 */
export function shareAddresses(link: string, webUrl = appConfig.webUrl, { telegramUrl = webUrl }: ShareAddressOptions = {}): ShareAddresses {
  const value = encodeURIComponent;
  return {
    facebook: `${shareHosts.facebook}/sharer/sharer.php?u=${value(link)}&display=popup`,
    whatsapp: `${shareHosts.whatsapp}/?text=${value(link)}`,
    telegram: `${shareHosts.telegram}/share/url?url=${value(telegramUrl)}&text=${value(link)}`,
    email: `mailto:?subject=${value(MAIL_SUBJECT)}&body=${value(link)}`,
  };
}
