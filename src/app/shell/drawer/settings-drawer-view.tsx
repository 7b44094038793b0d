/*
 * Draws the settings sheet, whose rows depend on whether the user was signed in when it opened.
 * Row actions that lead to pages go through `runFromSheet`, which can bring this sheet back
 * afterwards. The about row and the close button replace it with another sheet, and signing out
 * opens a dialog.
 */
import { useState } from 'react';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { AlertDialogHelper } from '@/app/shared/widgets/alert-dialog-helper';
import { AuthController } from '@/app/state/session/auth-controller';
import { blackColor } from '@/ui/constant/constant';
import { openRoute } from '@/app/shared/navigation/open-route';
import { CloseBtn } from '@/app/shared/widgets/close-btn';
import { settingsEntryKeys, type SettingsEntryKey } from './drawer-entries';
import { DrawerHandle, DrawerList, DrawerRow, SheetTitleRow, type DrawerIcon } from './drawer-row';
import { runFromSheet, switchSheet, useDrawerSheets } from './sheet-switching';
import './drawer.css';

/**
 * Covers every settings key, so a new key needs an icon before the code compiles.
 */
const ICONS: Record<SettingsEntryKey, DrawerIcon> = {
  edit_profile: { codePoint: 0xf4ff },
  change_password: { codePoint: 0xf084 },
  customer_support: { codePoint: 0xf590 },
  about_us: { codePoint: 0xf05a },
  delete_account: { codePoint: 0xf235 },
  sign_out: { codePoint: 0xf08b },
};

/** The settings sheet; it shows the sign-in state of the moment it opened. */
export function SettingsDrawerView() {
  const auth = useFind(AuthController);
  // The initialiser runs on the first render only, so the rows do not change under the user if the
  // session changes while the sheet is up.
  const [keys] = useState(() => settingsEntryKeys(auth.isAuthenticated()));
  const { openAboutSheet, openDrawer, openSettingsSheet } = useDrawerSheets();
  // Passes this sheet's own opener, so leaving a page returns to the settings and not to the main
  // drawer.
  const fromSheet = (action: () => void) => () => runFromSheet(action, openSettingsSheet);

  const actions: Record<SettingsEntryKey, () => void> = {
    edit_profile: fromSheet(() => void openRoute('/edit-profile')),
    change_password: fromSheet(() => void openRoute('/change-password')),
    // Signed out or unverified, this opens the sign-in or verification page instead, and the row is not resumed.
    customer_support: fromSheet(() => auth.validateAuth(() => void openRoute('/customer-support'))),
    about_us: () => switchSheet(openAboutSheet),
    delete_account: fromSheet(() => void openRoute('/delete-account')),
    // Opened directly, since a dialog leaves the navigator's top page unchanged.
    sign_out: () => void AlertDialogHelper.showSignOutDialog(),
  };

  // The close button leads back to the main drawer: `switchSheet` closes this sheet and then opens
  // that one.
  return (
    <div className="drawer" data-testid="drawer.settings">
      <DrawerHandle />
      <SheetTitleRow title={tr('settings')} close={<CloseBtn iconColor={blackColor} action={() => switchSheet(openDrawer)} />} />
      <hr className="drawer-divider" />
      <DrawerList>
        {keys.map((key) => (
          <DrawerRow key={key} entryKey={key} icon={ICONS[key]} title={tr(key)} onTap={actions[key]} />
        ))}
      </DrawerList>
    </div>
  );
}
