import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { tr } from '../../../common/languages/translate';
import { rootNavigator } from '../../../../kit/navigator';
import { useFind } from '../../../../kit/use-find';
import { CustomRadioTile } from '../../general/views/widgets/custom-radio-tile';
import { ChangeLanguagesController } from '../controllers/change-languages-controller';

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

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' };
const listStyle: CSSProperties = { flex: 1, overflowY: 'auto', padding: '0 27px' };

export const ChangeLanguagesPage = observer(function ChangeLanguagesPage() {
  const controller = useFind(ChangeLanguagesController);
  const title = tr('language');
  return (
    <div style={pageStyle} data-testid="language.page">
      <CenterTitleBar title={title} />
      <div role="radiogroup" aria-label={title} style={listStyle} data-testid="language.list">
        {LANGUAGE_OPTIONS.map(({ label, code }) => (
          <CustomRadioTile
            key={code}
            title={label}
            selected={code === controller.language}
            testId={`language.row.${code}`}
            // Also for the chosen row: the Part closes the page either way.
            onTap={() => void controller.changeLanguage(code)}
          />
        ))}
      </div>
    </div>
  );
});

const barStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: '48px 1fr 48px',
  alignItems: 'center',
  height: 56,
  flex: 'none',
  background: '#fff',
};
const backStyle: CSSProperties = {
  display: 'grid',
  placeItems: 'center',
  width: 48,
  height: 48,
  padding: 0,
  border: 0,
  borderRadius: 24,
  background: 'transparent',
  color: '#000',
  cursor: 'pointer',
};
const titleStyle: CSSProperties = { margin: 0, textAlign: 'center', fontSize: 17, fontWeight: 600, color: '#000' };

/** Stand-in for the shared centred-title app bar until it lands in general/views/widgets. */
function CenterTitleBar({ title }: { title: string }) {
  return (
    <header style={barStyle}>
      <button type="button" style={backStyle} aria-label="Back" data-testid="language.back" onClick={() => rootNavigator.back()}>
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M20 12H4m0 0 7-7m-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      <h1 style={titleStyle}>{title}</h1>
    </header>
  );
}
