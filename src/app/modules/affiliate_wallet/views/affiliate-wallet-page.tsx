/*
 * Draws the affiliate wallet page and opens its tutorial sheet when the page is mounted.
 * AffiliateWalletPage finds the three controllers and hands them down; AffiliateWalletBody is the
 * observer that reads their state and so is redrawn when it changes. The bank controller decides
 * between progress, error and wallet and supplies the balances, while the wallet controller
 * supplies the counts and histories.
 */
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { ErrorIndicator } from '@/app/shared/listing/exception-indicator';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { AuthController } from '@/app/state/session/auth-controller';
import { BottomSheetHelper } from '@/app/utils/bottom-sheet-helper';
import { PriceFormatter } from '@/app/utils/formatters';
import { blackColor, whiteColor } from '@/ui/constant/constant';
import { IonSpinner } from '@/ui/ionic/ion-spinner';
import { AffiliateWalletController } from '../controllers/affiliate-wallet-controller';
import { BankAccountController } from '../controllers/bank-account-controller';
import { AffiliateTutorialDrawerView } from './widgets/affiliate-tutorial-drawer-view';
import { NumberOfAffiliate } from './widgets/number-of-affiliate';
import { TransactionHistoryAffiliate } from './widgets/transaction-history-affiliate';
import './affiliate-wallet-page.css';

/**
 * Serves both as the frame callback and as the click handler, ignoring the argument either passes.
 * The sheet's own close function goes to the tutorial, which can then dismiss the sheet.
 */
function openTutorial(): void {
  BottomSheetHelper.showBottomSheet((close) => <AffiliateTutorialDrawerView onClose={close} />);
}

function open(route: string): void {
  // The result is dropped because nothing here depends on what the opened route returns.
  void rootNavigator.toNamed(route);
}

/**
 * Expects a number: the caller has already turned a missing balance into 0.
 */
function Balance({ caption, amount, testId }: { caption: string; amount: number; testId: string }) {
  return (
    <div className="affiliate-wallet__balance">
      <h2 className="affiliate-wallet__caption">{caption}</h2>
      <p className="affiliate-wallet__amount" data-testid={testId}>
        {PriceFormatter.formatPrice(amount)}
      </p>
    </div>
  );
}

/**
 * Each prop is narrowed to the members the body may read, so a small object can take a
 * controller's place. It has to be observable for its changes to redraw the body, and reading a
 * further member means widening the Pick first.
 */
export interface AffiliateWalletBodyProps {
  wallet: Pick<AffiliateWalletController, 'histories' | 'totalAffiliate'>;
  bank: Pick<BankAccountController, 'isLoading' | 'isError' | 'balance' | 'hasBankAccount' | 'firstLoad'>;
  auth: Pick<AuthController, 'user'>;
}

/** Everything under the app bar: the first load's progress or failure, then the wallet. */
export const AffiliateWalletBody = observer(function AffiliateWalletBody({ wallet, bank, auth }: AffiliateWalletBodyProps) {
  // Checked before the error, so progress wins while both flags are set.
  if (bank.isLoading) {
    return (
      <div className="affiliate-wallet__centred" data-testid="affiliate-wallet.loading">
        <IonSpinner name="circular" aria-label="Loading" />
      </div>
    );
  }
  // A failed load hides the whole wallet, buttons included, so an amount of 0 isn't shown as if it
  // had been loaded. Trying again runs the same firstLoad.
  if (bank.isError) {
    return (
      <div className="affiliate-wallet__centred">
        <ErrorIndicator onTryAgain={() => void bank.firstLoad()} testId="affiliate-wallet.error" retryTestId="affiliate-wallet.retry" />
      </div>
    );
  }
  // The withdraw button chooses its route when it is clicked, from the flag's value at that
  // moment: with an account it opens "/request-withdraw", without one "/bank-account", so that the
  // user can enter one. The counts and the referral code are passed on as undefined while they are
  // missing, so the widgets that receive them have to accept that.
  return (
    <div className="affiliate-wallet__scroll">
      <Balance caption={tr('affiliate_balance')} amount={bank.balance?.affiliateBalance ?? 0} testId="affiliate-wallet.affiliate-balance" />
      <Balance
        caption={tr('affiliate_available_balance')}
        amount={bank.balance?.availableBalance ?? 0}
        testId="affiliate-wallet.available-balance"
      />
      <div className="affiliate-wallet__buttons">
        <CustomButton filled={false} label={tr('bank_account')} action={() => open('/bank-account')} testId="affiliate-wallet.bank-account" />
        <CustomButton
          backgroundColor={blackColor}
          textColor={whiteColor}
          label={tr('withdraw')}
          action={() => open(bank.hasBankAccount ? '/request-withdraw' : '/bank-account')}
          testId="affiliate-wallet.withdraw"
        />
      </div>
      <NumberOfAffiliate people={wallet.totalAffiliate?.totalAll} referralCode={auth.user?.profile.referralCode} />
      <h2 className="affiliate-wallet__history-title">{tr('all_transaction_history')}</h2>
      <TransactionHistoryAffiliate histories={wallet.histories} totals={wallet.totalAffiliate} />
    </div>
  );
});

/** "/affiliate-wallet": the affiliate's balances, referrals and transaction histories. */
export function AffiliateWalletPage() {
  // This component isn't an observer, so state read from the three controllers here would not
  // redraw it when it changes; such reads belong in the body.
  const wallet = useFind(AffiliateWalletController);
  const bank = useFind(BankAccountController);
  const auth = useFind(AuthController);

  // On every opening, once the page has been drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(openTutorial);
    // Leaving the page before the frame comes cancels it, so the tutorial can't open over the next
    // page. A sheet that is already open isn't closed by this.
    return () => cancelAnimationFrame(frame);
  }, []);

  // The button holds an icon and no text, so the aria-label is its name for assistive tools. It
  // brings the tutorial back after it has been closed.
  const info = (
    <button type="button" className="app-bar-icon-button" aria-label="About the programme" data-testid="affiliate-wallet.info" onClick={openTutorial}>
      <FaSvg icon={faCircleInfo} size={20} />
    </button>
  );
  return (
    <div className="affiliate-wallet" data-testid="affiliate-wallet.page">
      <AppBarCenterTitle title={tr('affiliate_wallet')} actions={[info]} />
      <AffiliateWalletBody wallet={wallet} bank={bank} auth={auth} />
    </div>
  );
}
