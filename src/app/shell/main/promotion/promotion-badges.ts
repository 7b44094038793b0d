import { BottomTab } from '@/app/state/navbar-controller';

export type PromotionBadgeKey = 'become_collaborator' | 'list_your_property' | 'register_for_benefits' | 'try_stay_yearly' | 'try_stay_monthly';

/** What decides which promotion badges the strip rotates through. */
export interface PromotionState {
  /** The user holds fewer than three collaborator roles. */
  isCollaboratorPageAvailable: boolean;
  signedIn: boolean;
  indexBottomNav: number;
}

/** The strip's badges, in rotation order. */
export function promotionBadgeKeys(state: PromotionState): PromotionBadgeKey[] {
  const onVillaTab = state.indexBottomNav === BottomTab.villa;
  const shown: [PromotionBadgeKey, boolean][] = [
    ['become_collaborator', state.isCollaboratorPageAvailable],
    ['list_your_property', true],
    ['register_for_benefits', !state.signedIn],
    ['try_stay_yearly', onVillaTab],
    ['try_stay_monthly', onVillaTab],
  ];
  return shown.filter(([, show]) => show).map(([key]) => key);
}
