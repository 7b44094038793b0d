/*
 * Builds the menu sheet from live session state. The profile, the current route and the
 * collaborator and referral flags go into `drawerEntryKeys`, and the key list that comes back
 * decides which rows appear and in what order. Each key then looks up its icon and its tap action
 * in two records, and is also the translation key of its title. Taps that may open a page go
 * through `runFromSheet`, so the sheet steps aside and can return; the others swap sheets, open a
 * dialog or start the in-app browser.
 */
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { currentRoute } from '@/kit/navigator';
import { useFind } from '@/kit/use-find';
import { alertColor, primaryColor } from '@/ui/constant/constant';
import { tr } from '@/app/common/languages/translate';
import { AlertDialogHelper } from '@/app/shared/widgets/alert-dialog-helper';
import { AuthController } from '@/app/state/session/auth-controller';
import type { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { BecomeCollaboratorCheckerController } from '@/app/modules/collab/controllers/become-collaborator-checker-controller';
import { MessageNotificationBadgeController } from '@/app/state/unread/message-notification-badge-controller';
import { openRoute } from '@/app/shared/navigation/open-route';
import { ModalHelper } from '@/app/utils/modal-helper';
import { drawerEntryKeys, type DrawerEntryKey } from './drawer-entries';
import { DrawerHandle, DrawerList, DrawerRow, type DrawerIcon } from './drawer-row';
import { openBecomeAHost, openHostDashboard } from './my-in-app-browser';
import { runFromSheet, switchSheet, useDrawerSheets } from './sheet-switching';
import './drawer.css';

/**
 * Typed as a full record over the entry keys, so adding a key without an icon here fails to
 * compile. An entry without `color` leaves the colour to the row.
 */
const ICONS: Record<DrawerEntryKey, DrawerIcon> = {
  login: { codePoint: 0xf2f6 },
  register: { codePoint: 0xf4ff },
  my_profile: { codePoint: 0xf007 },
  bookings: { codePoint: 0xf133 },
  message: { codePoint: 0xf01c },
  affiliate_wallet: { codePoint: 0xf555, color: alertColor },
  switch_to_hosting: { codePoint: 0xf625 },
  become_a_host: { codePoint: 0xf624 },
  become_collab: { codePoint: 0xe533, color: primaryColor },
  list_your_property: { codePoint: 0xf303 },
  saved: { codePoint: 0xf02e },
  language: { codePoint: 0xf1ab },
  currency: { codePoint: 0x0024 },
  add_promo_code: { codePoint: 0xf02b },
  refer_friend: { codePoint: 0xf234 },
  settings: { codePoint: 0xf013 },
};

/**
 * Turns a rejected promise into a settled one, so a failed switch to traveller mode does not
 * surface as an unhandled rejection.
 */
const ignore = () => undefined;

function PersonIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="8" r="4" fill="currentColor" />
      <path d="M4 21a8 8 0 0 1 16 0z" fill="currentColor" />
    </svg>
  );
}

function ProfilePhoto({ photo }: { photo: string | undefined }) {
  // Declared before the early returns, because React needs the same hooks to run on every render,
  // with or without a photo.
  const [failed, setFailed] = useState(false);
  // An undefined or empty address means there is no picture to ask for, so no request is made and
  // the person shape stands in.
  if (!photo) {
    return (
      <span role="img" aria-label={tr('user_profile_pict')} className="drawer-profile__photo drawer-profile__photo--missing">
        <PersonIcon />
      </span>
    );
  }
  // Reached once the image has reported a load error; a different mark from the person shape tells
  // a broken photo from an absent one. Both carry the same label for screen readers.
  if (failed) {
    return (
      <span role="img" aria-label={tr('user_profile_pict')} className="drawer-profile__photo drawer-profile__photo--missing">
        <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M12 7v6M12 16.5v.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </span>
    );
  }
  return (
    <img
      className="drawer-profile__photo"
      src={photo}
      width={40}
      height={40}
      loading="lazy"
      alt={tr('user_profile_pict')}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * A `div` with the button role gets no keyboard behaviour from the browser, so focus and key
 * handling are added by hand.
 */
function ProfileHeader({ profile, onTap }: { profile: UserProfileModel; onTap: () => void }) {
  const name = `${profile.firstName} ${profile.lastName}`;
  // Gives the text span an id unique in the document, which `aria-labelledby` then points at.
  const textId = useId();
  return (
    <>
      {/* Named by the name and e-mail it shows, without the photo's description in front. */}
      <div
        role="button"
        tabIndex={0}
        aria-labelledby={textId}
        className="drawer-profile"
        data-testid="drawer.profile"
        onClick={onTap}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            // Without this, the space key would also scroll the sheet.
            event.preventDefault();
            onTap();
          }
        }}
      >
        <ProfilePhoto photo={profile.fotoProfile} />
        <span id={textId} className="drawer-profile__text">
          <span className="drawer-profile__name">{name}</span>{' '}
          <span className="drawer-profile__email">{profile.email}</span>
        </span>
      </div>
      <hr className="drawer-divider" />
    </>
  );
}

/** The app's menu: account, hosting, collaborator and setting entries. */
export const DrawerView = observer(function DrawerView() {
  const auth = useFind(AuthController);
  const badge = useFind(MessageNotificationBadgeController);
  const checker = useFind(BecomeCollaboratorCheckerController);
  // Undefined when there is no user. It is this view's only sign-in test: it sets `signedIn` and
  // decides whether the header is drawn.
  const profile = auth.user?.profile;

  // The profile flags are compared strictly, `isAffiliate` with the string '1' and `isOwner` with
  // `true`, so a missing profile or field counts as false.
  const keys = drawerEntryKeys({
    signedIn: profile !== undefined,
    currentRoute: currentRoute(),
    isAffiliate: profile?.isAffiliate === '1',
    isOwner: profile?.isOwner === true,
    isCollaboratorPageAvailable: checker.isCollaboratorPageAvailable,
    isReferralCodeUsed: auth.isReferralCodeUsed,
  });

  const { openDrawer, openSettingsSheet } = useDrawerSheets();
  // Wraps an action without running it. The page on top and the open sheet are read at the tap,
  // not at render, and this same drawer is what reopens afterwards.
  const fromSheet = (action: () => void) => () => runFromSheet(action, openDrawer);
  // The tab travels as the route's argument: bookings passes 0, messages pass 2, and the header,
  // `my_profile` and `saved` pass none.
  const openProfile = (tab?: number) => void openRoute('/profile', { arguments: tab, preventDuplicates: false });

  const actions: Record<DrawerEntryKey, () => void> = {
    login: fromSheet(() => void openRoute('/login')),
    register: fromSheet(() => void openRoute('/register')),
    my_profile: fromSheet(() => openProfile()),
    bookings: fromSheet(() => openProfile(0)),
    message: fromSheet(() => openProfile(2)),
    affiliate_wallet: fromSheet(
      () => void openRoute('/affiliate-wallet', { preventDuplicates: false })?.then(() => auth.switchToTraveler().catch(ignore)),
    ),
    // Goes to the in-app browser instead of a route, so it does not pass through `fromSheet`,
    // which reacts to changes of the navigator's top page.
    switch_to_hosting: () => openHostDashboard(auth),
    become_a_host: () => openBecomeAHost(auth),
    become_collab: fromSheet(() => {
      // While the check is running the tap opens nothing, and the sheet stays as it is.
      if (checker.isLoading) return;
      // The collaborator details are fetched again once the route's promise resolves; `?.` covers
      // a call that returns no promise.
      void openRoute('/become-collaborator-choose-mode', { preventDuplicates: false })?.then(() => checker.getCollabDetail());
    }),
    list_your_property: () => openBecomeAHost(auth),
    saved: fromSheet(() => openProfile()),
    language: fromSheet(() => void openRoute('/change-languages')),
    currency: fromSheet(() => void openRoute('/change-currency')),
    // A dialog is not a page, so the sheet does not step aside for it.
    add_promo_code: () => void AlertDialogHelper.showDialogInputPromoCode(),
    refer_friend: fromSheet(
      () => void ModalHelper.showLazyModal(() => import('@/app/modules/affiliate_wallet/views/refer-a-friend-view').then((m) => m.ReferAFriendView), {}),
    ),
    // Closes the drawer first and then opens the settings sheet, with no condition on the page
    // below.
    settings: () => switchSheet(openSettingsSheet),
  };

  return (
    <div className="drawer" data-testid="drawer" data-modal-label={tr('menu')}>
      <DrawerHandle />
      {profile && <ProfileHeader profile={profile} onTap={fromSheet(() => openProfile())} />}
      <DrawerList>
        {keys.map((key) => (
          <DrawerRow
            key={key}
            entryKey={key}
            icon={ICONS[key]}
            title={tr(key)}
            notificationNumber={key === 'message' ? badge.unreadCount : undefined}
            onTap={actions[key]}
          />
        ))}
      </DrawerList>
    </div>
  );
});
