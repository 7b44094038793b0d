/*
 * Holds four lists of balance-log entries that load page by page, plus the counts shown with them.
 * A page request from a paging controller reaches `fetchPage` through that history's own fetch
 * method, and the outcome is reported on the ticket that came with the request. The totals travel
 * separately: a failure there goes to the snack bar, while a failed page goes to its ticket.
 * `refreshHistories` starts both paths again. The position in `histories` ties everything
 * together, since the listeners and the fetch methods pick a history by index.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { PagingController, type PageTicket } from '@/kit/paging';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { ApiError, DEFAULT_ERROR_MESSAGE } from '@/core/services/base/api-error';
import type { TotalAffiliate, UserReferral } from '../model/affiliate-wallet-model';
import { AffiliateWalletService, type AffiliateHistoryCategory } from '../services/affiliate-wallet-service';

type WalletCalls = Pick<AffiliateWalletService, 'getTotalAffiliate' | 'getAffiliateWallet'>;

export interface AffiliateWalletControllerDeps {
  auth?: Pick<AuthController, 'getToken'>;
  /**
   * A factory rather than an instance: it is called again for every request.
   */
  service?: () => WalletCalls;
  showError?: (text: string) => void;
}

export type HistoryPaging = PagingController<number, UserReferral>;
type HistoryTicket = PageTicket<number, UserReferral>;

/** One of the four histories: its tab's key (also its label's), what it sends and its count. */
export interface AffiliateHistory {
  readonly key: 'all' | 'affiliate_balance' | 'available' | 'withdraw';
  readonly category: AffiliateHistoryCategory;
  readonly paging: HistoryPaging;
  readonly count: (totals: TotalAffiliate) => number;
}

/** What the error snack bar shows: the server's message, else the service's own text. */
function failureText(error: unknown): string {
  // Only an `ApiError` has a message meant for the user; a `TypeError`, for instance, shows the
  // default text.
  return error instanceof ApiError ? error.message : DEFAULT_ERROR_MESSAGE;
}

/** The wallet's four histories, paged from 1, and their entry counts. */
export class AffiliateWalletController extends Controller {
  /**
   * These four must stay above `histories`: field initialisers run from top to bottom, so a
   * controller declared later would still be undefined when the list is built. The 1 is the first
   * page's key.
   */
  readonly allAffiliatePaging: HistoryPaging = new PagingController(1);
  readonly affiliateBalancePaging: HistoryPaging = new PagingController(1);
  readonly availableBalancePaging: HistoryPaging = new PagingController(1);
  readonly withdrawBalancePaging: HistoryPaging = new PagingController(1);
  /** None until loaded, and after a failed load. */
  totalAffiliate: TotalAffiliate | undefined = undefined;

  /** In the order of the tabs. */
  readonly histories: readonly AffiliateHistory[] = [
    { key: 'all', category: '', paging: this.allAffiliatePaging, count: (totals) => totals.totalAll },
    { key: 'affiliate_balance', category: 'affiliate_balance', paging: this.affiliateBalancePaging, count: (totals) => totals.totalAffiliate },
    { key: 'available', category: 'available_balance', paging: this.availableBalancePaging, count: (totals) => totals.totalAvailable },
    { key: 'withdraw', category: 'withdraw_available_balance', paging: this.withdrawBalancePaging, count: (totals) => totals.totalWithdraw },
  ];

  private readonly auth: Pick<AuthController, 'getToken'>;
  private readonly service: () => WalletCalls;
  private readonly showError: (text: string) => void;

  constructor(deps: AffiliateWalletControllerDeps = {}) {
    super();
    // The registry is searched only when no `auth` is passed, and this happens during
    // construction.
    this.auth = deps.auth ?? registry.find(AuthController);
    this.service = deps.service ?? (() => new AffiliateWalletService());
    this.showError = deps.showError ?? ((text) => void GlobalSnackbar.showErrorSnackbar({ message: text }));
    // `setTotals` is private, so it has to be named in the type argument. The totals are tracked
    // by reference: observers react to a new object, not to a change inside the old one.
    makeObservable<this, 'setTotals'>(this, {
      totalAffiliate: observableRef,
      setTotals: action,
    });
  }

  override onInit(): void {
    // Same order as `histories`, because the loop below pairs the two by index. Moving an entry in
    // one list alone would fill a tab with another tab's entries.
    const fetchers = [
      (page: number, ticket: HistoryTicket) => this.fetchAllAffiliate(page, ticket),
      (page: number, ticket: HistoryTicket) => this.fetchAffiliateBalance(page, ticket),
      (page: number, ticket: HistoryTicket) => this.fetchAvailableBalance(page, ticket),
      (page: number, ticket: HistoryTicket) => this.fetchWithdrawAffiliateBalance(page, ticket),
    ];
    this.histories.forEach((history, index) => {
      const fetch = fetchers[index]!;
      this.own(history.paging.addPageRequestListener((page, ticket) => fetch(page, ticket)));
      this.own(() => history.paging.dispose());
    });
    // Not awaited; the method catches its own failures, so no rejection is left unhandled.
    void this.fetchTotalAffiliate();
  }

  async fetchTotalAffiliate(): Promise<void> {
    try {
      const totals = await this.service().getTotalAffiliate(this.auth.getToken());
      // The controller may have been closed while the request was running; a late answer or error
      // is then dropped.
      if (!this.closed) this.setTotals(totals);
    } catch (error) {
      if (!this.closed) this.showError(failureText(error));
    }
  }

  fetchAllAffiliate(page: number, ticket: HistoryTicket): Promise<void> {
    return this.fetchPage(this.histories[0]!, page, ticket);
  }

  fetchAffiliateBalance(page: number, ticket: HistoryTicket): Promise<void> {
    return this.fetchPage(this.histories[1]!, page, ticket);
  }

  fetchAvailableBalance(page: number, ticket: HistoryTicket): Promise<void> {
    return this.fetchPage(this.histories[2]!, page, ticket);
  }

  fetchWithdrawAffiliateBalance(page: number, ticket: HistoryTicket): Promise<void> {
    return this.fetchPage(this.histories[3]!, page, ticket);
  }

  /**
   * Reads the totals and the four histories again from page 1, after a
   * withdrawal. A list already on screen stays until its new first page is
   * in; one never shown still waits until it is.
   */
  refreshHistories(): Promise<void> {
    // `map` starts every reload before anything is awaited, so the histories and the totals load
    // side by side.
    const pages = this.histories.map((history) => {
      const paging = history.paging;
      if (paging.status === 'loadingFirstPage') {
        paging.refresh();
        // The returned promise does not cover this reload, which `refresh` leaves to the paging
        // controller.
        return Promise.resolve();
      }
      // `begin()` supplies the ticket here, so this reload calls `fetchPage` directly instead of
      // going through the page listener.
      return this.fetchPage(history, paging.firstPageKey, paging.begin());
    });
    return Promise.all([this.fetchTotalAffiliate(), ...pages]).then(() => undefined);
  }

  /** An empty page ends the list; a full one asks for k + 1 next. */
  private async fetchPage(history: AffiliateHistory, page: number, ticket: HistoryTicket): Promise<void> {
    try {
      const answer = await this.service().getAffiliateWallet(this.auth.getToken(), page, history.category);
      // Any entry at all counts as a full page. If page 3 brings one entry, page 4 is the next
      // key, and only an empty page 4 ends the list. An empty page 1 ends it at once.
      if (answer.data.length === 0) ticket.appendLastPage([]);
      else ticket.appendPage(answer.data, page + 1);
    } catch (error) {
      ticket.fail(error);
    }
  }

  private setTotals(totals: TotalAffiliate): void {
    this.totalAffiliate = totals;
  }
}
