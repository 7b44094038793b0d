import type { Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { AffiliateWalletController } from '../controllers/affiliate-wallet-controller';
import { BankAccountController } from '../controllers/bank-account-controller';

/** Both start loading when the wallet opens and go with it; the bank and withdrawal pages use this one's. */
export class AffiliateWalletBinding implements Binding {
  dependencies(): void {
    registry.put(AffiliateWalletController, new AffiliateWalletController());
    registry.put(BankAccountController, new BankAccountController());
  }
}
