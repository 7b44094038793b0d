import { defineEnum, type MemberOf } from '@/app/common/define-enum';

/** The platform of a collaborator package, listed in this order. */
export const SocialMediaPlatform = defineEnum('SocialMediaPlatform', {
  instagram: {},
  youtube: {},
  tiktok: {},
  facebook: {},
  twitter: {},
});

export type SocialMediaPlatformMember = MemberOf<typeof SocialMediaPlatform>;
