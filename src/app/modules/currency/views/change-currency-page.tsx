/*
 * Shows the controller's currencies as a scrolling group of radio tiles. A tap hands the code to
 * selectCurrency, and nothing is marked here: the mark moves when controller.currency changes and
 * the observer renders again.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { whiteColor } from '@/ui/constant/constant';
import { useFind } from '@/kit/use-find';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { CustomRadioTile } from '@/app/shared/widgets/custom-radio-tile';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';

/**
 * Serves as the visible title and as the accessible name of the radio group.
 */
const TITLE = 'Choose a currency';

/**
 * The column fills the full height, so the list below can take what the title bar leaves.
 */
const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: whiteColor };
/**
 * With flex and overflowY the list scrolls by itself while the title bar stays in place.
 */
const listStyle: CSSProperties = { flex: 1, overflowY: 'auto', padding: '0 16px' };

/**
 * Observes the list and the chosen code, so a list that arrives after the page
 * opened shows, and the mark follows the stored choice.
 */
export const ChangeCurrencyPage = observer(function ChangeCurrencyPage() {
  const controller = useFind(ChangeCurrencyController);
  return (
    <main style={pageStyle} data-testid="currency.page">
      <AppBarCenterTitle title={TITLE} />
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
    </main>
  );
});
