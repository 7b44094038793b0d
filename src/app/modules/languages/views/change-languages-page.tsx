/*
 * Lists a fixed set of languages as radio rows and marks the one whose code equals the
 * controller's language. A tap hands the code to the controller and the page stores nothing
 * itself, so the mark moves when the controller's language does.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { tr } from '@/app/common/languages/translate';
import { whiteColor } from '@/ui/constant/constant';
import { useFind } from '@/kit/use-find';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { CustomRadioTile } from '@/app/shared/widgets/custom-radio-tile';
import { ChangeLanguagesController } from '@/app/state/change-languages-controller';

/** Fixed labels, spelt as the design has them; Portuguese is not offered. */
export const LANGUAGE_OPTIONS: readonly { label: string; code: string }[] = [
  { label: 'English', code: 'en' },
  { label: 'Indonesia', code: 'id' },
  { label: 'Rusian', code: 'ru' },
  { label: 'Japanese', code: 'ja' },
  { label: 'French', code: 'fr' },
  { label: 'Spanish', code: 'es' },
  { label: 'Chinese', code: 'zh' },
  { label: 'Italy', code: 'it' },
];

/**
 * The column fills the height and the list below takes what the app bar leaves, so the rows scroll
 * and the bar stays.
 */
const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: whiteColor };
const listStyle: CSSProperties = { flex: 1, overflowY: 'auto', padding: '0 27px' };

/**
 * A language outside the list, such as "de", leaves all rows unmarked.
 */
export const ChangeLanguagesPage = observer(function ChangeLanguagesPage() {
  const controller = useFind(ChangeLanguagesController);
  // Used twice: as the visible title and as the accessible name of the radio group.
  const title = tr('language');
  return (
    <main style={pageStyle} data-testid="language.page">
      <AppBarCenterTitle title={title} />
      <div role="radiogroup" aria-label={title} style={listStyle} data-testid="language.list">
        {LANGUAGE_OPTIONS.map(({ label, code }) => (
          <CustomRadioTile
            key={code}
            title={label}
            selected={code === controller.language}
            testId={`language.row.${code}`}
            // Also for the chosen row: choosing it again still closes the page.
            onTap={() => void controller.changeLanguage(code)}
          />
        ))}
      </div>
    </main>
  );
});
