import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { rootNavigator } from '@/kit/navigator';
import { withLoading } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { failureText } from '@/app/state/session/services/account-failure';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import type { AffiliateBalanceModel, BankAccountModel } from '../model/bank-account-model';
import { AffiliateWalletService } from '../services/affiliate-wallet-service';
import { AffiliateWalletController } from './affiliate-wallet-controller';

export const SAVED_MESSAGE = 'Success update bank account information';
export const WITHDRAWN_MESSAGE = 'Success';

type PayoutCalls = Pick<
  AffiliateWalletService,
  'getAffiliateBalance' | 'getListBank' | 'getBankAccount' | 'checkUserHasBankAccount' | 'storeAndUpdateBankAccount' | 'postWithdraw'
>;

export interface BankAccountControllerDeps {
  auth?: Pick<AuthController, 'getToken'>;
  service?: () => PayoutCalls;
  snackbar?: { success(text: string): void; error(text: string): void };
  /** Leaves the bank-account form once the account is saved. */
  closeForm?: () => void;
  /** Reloads the wallet's histories after a withdrawal. */
  refreshHistories?: () => void;
}

const BANK_ACCOUNT_ROUTE = '/bank-account';

/** Pops the form by name: a plain back would only close a snack bar still on screen. */
function closeBankAccountForm(): void {
  const form = rootNavigator.top;
  if (form?.name.split('?')[0] !== BANK_ACCOUNT_ROUTE) return;
  rootNavigator.until((route) => route !== form);
}

/** The wallet's own controller, when the wallet is open and can reload its histories. */
function refreshWalletHistories(): void {
  if (!registry.isRegistered(AffiliateWalletController)) return;
  void Promise.resolve(registry.find(AffiliateWalletController).refreshHistories()).catch(() => undefined);
}

/** The balances, the payout account and the bank list, for the wallet and its two pages. */
export class BankAccountController extends Controller {
  bankAccount: BankAccountModel | undefined = undefined;
  balance: AffiliateBalanceModel | undefined = undefined;
  banks: string[] = [];
  hasBankAccount = false;
  /** The first load is running. */
  isLoading = false;
  /** The first load failed; `firstLoad()` tries again. */
  isError = false;
  /** A save or a withdrawal is on its way; another press waits for it. */
  isSending = false;

  private readonly auth: Pick<AuthController, 'getToken'>;
  private readonly service: () => PayoutCalls;
  private readonly snackbar: { success(text: string): void; error(text: string): void };
  private readonly closeForm: () => void;
  private readonly refreshHistories: () => void;

  constructor(deps: BankAccountControllerDeps = {}) {
    super();
    this.auth = deps.auth ?? registry.find(AuthController);
    this.service = deps.service ?? (() => new AffiliateWalletService());
    this.snackbar = deps.snackbar ?? {
      success: (text) => GlobalSnackbar.showSuccessSnackbar(text),
      error: (text) => void GlobalSnackbar.showErrorSnackbar({ message: text }),
    };
    this.closeForm = deps.closeForm ?? closeBankAccountForm;
    this.refreshHistories = deps.refreshHistories ?? refreshWalletHistories;
    makeObservable<this, 'setSending'>(this, {
      bankAccount: observableRef,
      balance: observableRef,
      banks: observableRef,
      hasBankAccount: observable,
      isLoading: observable,
      isError: observable,
      isSending: observable,
      setSending: action,
    });
  }

  override onInit(): void {
    void this.firstLoad();
  }

  /** The four loads at once; any failure marks the load as failed while the others keep what they read. */
  async firstLoad(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
      this.isError = false;
    });
    const results = await Promise.allSettled([this.checkUserHasBankAccount(), this.fetchBankAccount(), this.fetchListBank(), this.fetchBalance()]);
    runInAction(() => {
      this.isError = results.some((result) => result.status === 'rejected');
      this.isLoading = false;
    });
  }

  async fetchBalance(): Promise<void> {
    const balance = await this.service().getAffiliateBalance(this.auth.getToken());
    runInAction(() => (this.balance = balance));
  }

  async fetchListBank(): Promise<void> {
    const banks = await this.service().getListBank(this.auth.getToken());
    runInAction(() => (this.banks = banks));
  }

  async fetchBankAccount(): Promise<void> {
    const account = await this.service().getBankAccount(this.auth.getToken());
    runInAction(() => (this.bankAccount = account));
  }

  async checkUserHasBankAccount(): Promise<void> {
    const has = await this.service().checkUserHasBankAccount(this.auth.getToken());
    runInAction(() => (this.hasBankAccount = has));
  }

  /**
   * Saves the account, reads it back with the has-account flag, closes the
   * form and confirms; true once saved. A failure leaves the form open.
   */
  storeAndUpdateBankAccount(accountNumber: string, channelCode: string, firstName: string, lastName: string, middleName: string): Promise<boolean> {
    return this.send(async () => {
      await this.service().storeAndUpdateBankAccount(this.auth.getToken(), { firstName, middleName, lastName, channelCode, accountNumber });
      await Promise.all([this.checkUserHasBankAccount(), this.fetchBankAccount()]);
      this.closeForm();
      this.snackbar.success(SAVED_MESSAGE);
    });
  }

  /**
   * Posts a withdrawal request; true once accepted, after the balances (and
   * so the upper bound of the next one) have been read again.
   */
  requestWithdraw(amount: number): Promise<boolean> {
    return this.send(async () => {
      const message = await this.service().postWithdraw(this.auth.getToken(), amount);
      this.snackbar.success(message ?? WITHDRAWN_MESSAGE);
      this.refreshHistories();
      // The request went through; a balance that cannot be read now is read again when the wallet reopens.
      await this.fetchBalance().catch(() => undefined);
    });
  }

  /** One send at a time, under the loading overlay; a second press while one runs is ignored. */
  private async send(work: () => Promise<void>): Promise<boolean> {
    if (this.isSending) return false;
    this.setSending(true);
    try {
      await withLoading(work);
      return true;
    } catch (error) {
      if (!this.closed) this.snackbar.error(failureText(error));
      return false;
    } finally {
      this.setSending(false);
    }
  }

  private setSending(sending: boolean): void {
    this.isSending = sending;
  }
}
