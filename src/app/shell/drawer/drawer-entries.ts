/** What decides which drawer entries show. */
export interface DrawerState {
  signedIn: boolean;
  /** The current route's name when the drawer was built. */
  currentRoute: string;
  /** The profile's "is_affiliate" is "1". */
  isAffiliate: boolean;
  /**
   * Counts only together with `signedIn`: a signed-out state with this set still lists
   * "become_a_host".
   */
  isOwner: boolean;
  /** The user holds fewer than three collaborator roles. */
  isCollaboratorPageAvailable: boolean;
  /**
   * True hides "add_promo_code", signed in or not.
   */
  isReferralCodeUsed: boolean;
}

export type DrawerEntryKey =
  | 'login'
  | 'register'
  | 'my_profile'
  | 'bookings'
  | 'message'
  | 'affiliate_wallet'
  | 'switch_to_hosting'
  | 'become_a_host'
  | 'become_collab'
  | 'list_your_property'
  | 'saved'
  | 'language'
  | 'currency'
  | 'add_promo_code'
  | 'refer_friend'
  | 'settings';

export type SettingsEntryKey = 'edit_profile' | 'change_password' | 'customer_support' | 'about_us' | 'delete_account' | 'sign_out';

export type AboutEntryKey = 'about_us' | 'privacy_policy' | 'terms_and_conditions' | 'lunor_booking_guarantee';

/**
 * Drops the query and any trailing slashes before comparing: "/profile/?tab=2" becomes
 * "/profile/", then "/profile", and matches. A deeper path such as "/profile/edit" does not.
 */
function isProfileRoute(name: string): boolean {
  return (name.split('?')[0] ?? '').replace(/\/+$/, '') === '/profile';
}

/** The drawer's entries, top to bottom. */
export function drawerEntryKeys(state: DrawerState): DrawerEntryKey[] {
  const { signedIn } = state;
  const away = !isProfileRoute(state.currentRoute);
  // Array order is display order, since the filter below keeps it. "become_collab" is the odd one:
  // signed out it shows on every page, while signed in it needs both a free role and a page other
  // than the profile.
  const shown: [DrawerEntryKey, boolean][] = [
    ['login', !signedIn],
    ['register', !signedIn],
    ['my_profile', signedIn && away],
    ['bookings', signedIn && away],
    ['message', signedIn && away],
    ['affiliate_wallet', signedIn && state.isAffiliate],
    ['switch_to_hosting', signedIn && state.isOwner],
    ['become_a_host', !(signedIn && state.isOwner)],
    ['become_collab', (state.isCollaboratorPageAvailable && away) || !signedIn],
    ['list_your_property', true],
    ['saved', signedIn && away],
    ['language', true],
    ['currency', true],
    ['add_promo_code', !state.isReferralCodeUsed],
    ['refer_friend', true],
    ['settings', true],
  ];
  return shown.filter(([, show]) => show).map(([key]) => key);
}

/** The settings sheet's entries, top to bottom. */
export function settingsEntryKeys(signedIn: boolean): SettingsEntryKey[] {
  // Signed out, only "customer_support" and "about_us" are left.
  const shown: [SettingsEntryKey, boolean][] = [
    ['edit_profile', signedIn],
    ['change_password', signedIn],
    ['customer_support', true],
    ['about_us', true],
    ['delete_account', signedIn],
    ['sign_out', signedIn],
  ];
  return shown.filter(([, show]) => show).map(([key]) => key);
}

/**
 * The about sheet draws its rows from this list in this order. The type does not demand
 * completeness, so a new key must be added here too before it appears.
 */
export const ABOUT_ENTRY_KEYS: readonly AboutEntryKey[] = ['about_us', 'privacy_policy', 'terms_and_conditions', 'lunor_booking_guarantee'];
