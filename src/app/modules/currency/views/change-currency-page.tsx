import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { rootNavigator } from '../../../../kit/navigator';
import { useFind } from '../../../../kit/use-find';
import { CustomRadioTile } from '../../general/views/widgets/custom-radio-tile';
import { ChangeCurrencyController } from '../controllers/change-currency-controller';

const TITLE = 'Choose a currency';

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' };
const listStyle: CSSProperties = { flex: 1, overflowY: 'auto', padding: '0 16px' };

/**
 * Observes the list and the chosen code, so a list that arrives after the page
 * opened shows, and the mark follows the stored choice.
 */
export const ChangeCurrencyPage = observer(function ChangeCurrencyPage() {
  const controller = useFind(ChangeCurrencyController);
  return (
    <div style={pageStyle} data-testid="currency.page">
      <CenterTitleBar title={TITLE} />
      <div role="radiogroup" aria-label={TITLE} style={listStyle} data-testid="currency.list">
        {controller.currencies.map((entry) => (
          <CustomRadioTile
            key={entry.idCurrency}
            title={entry.name ?? ''}
            subtitle={`${entry.code} - ${entry.symbol ?? ''}`}
            selected={entry.code === controller.currency}
            height={80}
            testId={`currency.row.${entry.code}`}
            onTap={() => void controller.selectCurrency(entry.code)}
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
      <button type="button" style={backStyle} aria-label="Back" data-testid="currency.back" onClick={() => rootNavigator.back()}>
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M20 12H4m0 0 7-7m-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      <h1 style={titleStyle}>{title}</h1>
    </header>
  );
}
