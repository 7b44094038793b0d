/*
 * Renders the about sheet by walking `ABOUT_ENTRY_KEYS` and looking up each key's icon, title and
 * action. A tap runs its action through `runFromSheet`, which gets `openAboutSheet` as the way
 * back once the opened page closes. The close button goes to the settings sheet instead of just
 * dismissing this one.
 */
import { tr } from '@/app/common/languages/translate';
import { ModalHelper } from '@/app/utils/modal-helper';
import { blackColor } from '@/ui/constant/constant';
import { AboutUsView } from '../information/about-us-view';
import { openRoute } from '@/app/shared/navigation/open-route';
import { CloseBtn } from '@/app/shared/widgets/close-btn';
import { ABOUT_ENTRY_KEYS, type AboutEntryKey } from './drawer-entries';
import { DrawerHandle, DrawerList, DrawerRow, SheetTitleRow, type DrawerIcon } from './drawer-row';
import { runFromSheet, switchSheet, useDrawerSheets } from './sheet-switching';
import './drawer.css';

/**
 * Typed as a full `Record`, so a new `AboutEntryKey` does not compile until it has an icon here
 * and an action below.
 */
const ICONS: Record<AboutEntryKey, DrawerIcon> = {
  about_us: { codePoint: 0xf05a },
  privacy_policy: { codePoint: 0xf87d },
  terms_and_conditions: { codePoint: 0xf394, brands: true },
  lunor_booking_guarantee: { codePoint: 0xf132 },
};

/** The about sheet: the app's information pages. */
export function AboutUsDrawerView() {
  const { openAboutSheet, openSettingsSheet } = useDrawerSheets();
  // Calling this during render only builds the handler; the action itself runs at the tap.
  const fromSheet = (action: () => void) => () => runFromSheet(action, openAboutSheet);
  const actions: Record<AboutEntryKey, () => void> = {
    about_us: fromSheet(() => void ModalHelper.showModal(<AboutUsView />)),
    privacy_policy: fromSheet(() => void openRoute('/privacyPolicy')),
    terms_and_conditions: fromSheet(() => void openRoute('/term-condition')),
    lunor_booking_guarantee: fromSheet(() => void openRoute('/booking-guarantee-detail')),
  };

  return (
    <div className="drawer" data-testid="drawer.about">
      <DrawerHandle />
      <SheetTitleRow title={tr('about_us')} close={<CloseBtn iconColor={blackColor} action={() => switchSheet(openSettingsSheet)} />} />
      <hr className="drawer-divider" />
      <DrawerList>
        {ABOUT_ENTRY_KEYS.map((key) => (
          <DrawerRow key={key} entryKey={key} icon={ICONS[key]} title={tr(key)} onTap={actions[key]} />
        ))}
      </DrawerList>
    </div>
  );
}
