/*
 * Shows where a withdrawal will be paid and lets the user enter and send an amount. Account and
 * balance come from the shared BankAccountController, while the typed text lives in a
 * TextController owned by this page. Each edit runs through the currency formatter and then the
 * range formatter, and submit turns the resulting text back into a number for the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useFind } from '@/kit/use-find';
import { blackColor } from '@/ui/constant/constant';
import { tr } from '@/app/common/languages/translate';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { ColumnData } from '@/app/shared/widgets/column-data';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import { TextController } from '@/app/shared/widgets/text-controller';
import { CurrencyInputFormatter } from '@/app/shared/price-input/currency-input-formatter';
import { NumericRangeFormatter } from '@/app/shared/price-input/numeric-range-formatter';
import { PriceAmountText } from '@/app/shared/price-input/price-amount-text';
import { BankAccountController } from '../controllers/bank-account-controller';
import { AmountField } from './widgets/amount-field';
import './payout-pages.css';

/** "/request-withdraw": the payout account, the available balance and the amount to withdraw, at most that balance. */
export const RequestWithdraw = observer(function RequestWithdraw() {
  const controller = useFind(BankAccountController);
  // The initialiser runs once per mounted page, so the same two objects survive re-renders;
  // creating them anew in each render would throw away the typed amount.
  const [amounts] = useState(() => new PriceAmountText());
  const [amount] = useState(() => new TextController(amounts.format(0)));
  const account = controller.bankAccount;
  // Counts as 0 until a balance has arrived. The formatters below read the controller again
  // instead of using this value, and they keep their upper bound at 0 or more: a balance of -5,000
  // would allow the range 0 to 0.
  const available = controller.balance?.availableBalance ?? 0;

  // The bound is read at each edit, so a balance read again after a withdrawal counts at once.
  const formatters = () => [new CurrencyInputFormatter(amounts), new NumericRangeFormatter(0, Math.max(0, controller.balance?.availableBalance ?? 0), amounts)];

  const submit = () => {
    // Text that does not read as a number counts as 0 and is stopped by the next line.
    const value = amounts.read(amount.text) ?? 0;
    // Checking isSending keeps a second tap from sending another withdrawal while the first is
    // still under way.
    if (value <= 0 || controller.isSending) return;
    // Only a successful request resets the field to 0; after a refused one the amount stays for
    // another try.
    void controller.requestWithdraw(value).then((sent) => {
      if (sent) amount.setText(amounts.format(0));
    });
  };

  return (
    <main className="payout-page" data-testid="withdraw.page">
      <AppBarCenterTitle title={tr('request_withdraw')} />
      <div className="payout-page__body">
        <div className="payout-page__top payout-details">
          <ColumnData className="payout-detail" label={tr('account_name')} value={account?.accountName ?? ''} valueTestId="withdraw.account-name" />
          <ColumnData className="payout-detail" label={tr('account_number')} value={account?.maskedAccountNumber ?? ''} valueTestId="withdraw.account-number" />
          <ColumnData className="payout-detail" label={tr('bank_name')} value={account?.channelCode ?? ''} valueTestId="withdraw.bank-name" />
          <ColumnData className="payout-detail" label={tr('affiliate_available_balance')} value={amounts.format(available)} valueTestId="withdraw.available" />
        </div>
        <div className="payout-page__bottom">
          <p className="withdraw-note">{tr('request_withdraw_note')}</p>
          <span className="withdraw-amount-caption">{tr('enter_amount')}</span>
          <AmountField controller={amount} formatters={formatters} hint={amounts.format(0)} label={tr('enter_amount')} testId="withdraw.amount" />
          <CustomButton action={submit} label={tr('request_withdraw')} backgroundColor={blackColor} testId="withdraw.submit" />
        </div>
      </div>
    </main>
  );
});
