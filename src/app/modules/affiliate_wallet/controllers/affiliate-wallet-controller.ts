import { Controller } from '@/kit/controller';
import { PagingController } from '@/kit/paging';
import type { TotalAffiliate, UserReferral } from '../model/affiliate-wallet-model';

// TODO(wallet): the four histories' paging and the totals.
/** The wallet's four histories, paged from 1, and their entry counts. */
export class AffiliateWalletController extends Controller {
  readonly allAffiliatePaging = new PagingController<number, UserReferral>(1);
  readonly affiliateBalancePaging = new PagingController<number, UserReferral>(1);
  readonly availableBalancePaging = new PagingController<number, UserReferral>(1);
  readonly withdrawBalancePaging = new PagingController<number, UserReferral>(1);
  totalAffiliate: TotalAffiliate | undefined = undefined;

  fetchTotalAffiliate(): Promise<void> {
    return Promise.resolve();
  }
}
