import { rootNavigator, type RouteMiddleware } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';

export interface AffiliateMiddlewareOptions {
  /** The page works on the wallet's controllers, so it opens only above the wallet (which then opens first). */
  needsWallet?: boolean;
}

/**
 * Keeps the wallet's pages to approved affiliates (after the sign-in guard);
 * the server stays the judge of every call they make.
 */
export class AffiliateMiddleware implements RouteMiddleware {
  constructor(private readonly options: AffiliateMiddlewareOptions = {}) {}

  redirect(_name: string): string | null {
    const auth = registry.isRegistered(AuthController) ? registry.find(AuthController) : undefined;
    if (auth?.user?.profile.isAffiliate !== '1') return '/become-collaborator-choose-mode';
    if (this.options.needsWallet && !rootNavigator.stack.some((entry) => entry.name.split('?')[0] === '/affiliate-wallet')) return '/affiliate-wallet';
    return null;
  }
}
