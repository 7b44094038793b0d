import { appConfig } from '@/config';
import type { Category } from '@/app/common/category';
import type { UserProfileModel } from '@/app/state/session/models/user-profile-model';

// Where each target shares; configuration, with the paths and query keys the targets expect.
export const shareHosts = {
  facebook: 'https://www.facebook.com',
  whatsapp: 'https://api.whatsapp.com',
  telegram: 'https://t.me',
};

const MAIL_SUBJECT = 'I wanted you to see this site';

/** The referral code of an approved affiliate, else undefined. */
function referralCodeOf(profile: UserProfileModel | null | undefined): string | undefined {
  if (profile?.isAffiliate !== '1') return undefined;
  const code = profile.referralCode;
  return code ? code : undefined;
}

/** The web-site link of a listing, with the sharer's referral code when they are an approved affiliate. */
export function shareLink(category: Category, id: number | string, profile?: UserProfileModel | null, webUrl = appConfig.webUrl): string {
  const link = `${webUrl}/${category.path}/${encodeURIComponent(String(id))}`;
  const code = referralCodeOf(profile);
  return code === undefined ? link : `${link}?ref=${encodeURIComponent(code)}`;
}

export type ShareTargetKind = 'copy' | 'facebook' | 'whatsapp' | 'telegram' | 'email';

/**
 * The address each external target opens. Every query value is encoded, so a
 * link that carries its own query stays one value of the target's query.
 */
export function shareAddresses(link: string, webUrl = appConfig.webUrl): Record<Exclude<ShareTargetKind, 'copy'>, string> {
  const value = encodeURIComponent;
  return {
    facebook: `${shareHosts.facebook}/sharer/sharer.php?u=${value(link)}&display=popup`,
    whatsapp: `${shareHosts.whatsapp}/?text=${value(link)}`,
    telegram: `${shareHosts.telegram}/share/url?url=${value(webUrl)}&text=${value(link)}`,
    email: `mailto:?subject=${value(MAIL_SUBJECT)}&body=${value(link)}`,
  };
}
