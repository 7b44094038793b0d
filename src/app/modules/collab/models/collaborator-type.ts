import { defineEnum, type MemberOf } from '@/app/common/define-enum';

/** The three collaborator roles; compared by identity, their names never leave the device. */
export const CollaboratorType = defineEnum('CollaboratorType', {
  ambasador: { statusFlag: 'is_ambasador', applicationKey: 'ambassador', labelKey: 'ambassador', icon: 'LunorIconAmbassador' },
  affiliates: { statusFlag: 'is_affiliate', applicationKey: 'affiliates', labelKey: 'affiliates', icon: 'LunorIconAffilates' },
  influencer: { statusFlag: 'is_influencer', applicationKey: 'influencer', labelKey: 'influencer', icon: 'LunorIconInfluencer' },
});

export type CollaboratorTypeMember = MemberOf<typeof CollaboratorType>;
