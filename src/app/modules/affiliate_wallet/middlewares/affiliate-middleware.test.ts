/*
 * Checks which route the guard answers with: null lets the visitor in, a path sends them
 * elsewhere. The profile's flag is tested first on its own, then the extra rule for pages that
 * need the wallet below them, using a real navigator stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { signInWithProfile } from '@/test/session-fakes';
import { AffiliateMiddleware } from './affiliate-middleware';

const Page = () => null;

// The registry and the navigator are shared by the whole module; a session or route left behind
// would decide the next test's result.
afterEach(() => {
  registry.reset();
  rootNavigator.configure({ routes: [] });
});

describe('AffiliateMiddleware', () => {
  it.each([
    ['an approved affiliate', { is_affiliate: '1' }, null],
    ['an affiliate still waiting', { is_affiliate: '0' }, '/become-collaborator-choose-mode'],
    ['a refused application', { is_affiliate: '2' }, '/become-collaborator-choose-mode'],
    ['a profile without the flag', {}, '/become-collaborator-choose-mode'],
  ])('lets %s into the wallet or sends them to the application', (_case, fields: Record<string, string>, expected) => {
    signInWithProfile(fields);
    expect(new AffiliateMiddleware().redirect('/affiliate-wallet')).toBe(expected);
  });

  it('sends a non-affiliate away even when no session holder is registered yet', () => {
    // Relies on the registry being empty, as the reset leaves it.
    expect(new AffiliateMiddleware().redirect('/affiliate-wallet')).toBe('/become-collaborator-choose-mode');
  });

  it('opens the payout pages only above the wallet, whose controllers they use', async () => {
    signInWithProfile({ is_affiliate: '1' });
    const guard = new AffiliateMiddleware({ needsWallet: true });
    rootNavigator.configure({ routes: [{ name: '/main', page: Page }, { name: '/affiliate-wallet', page: Page }] });
    void rootNavigator.offAllNamed('/main');
    await rootNavigator.whenRoutable();
    expect(guard.redirect('/bank-account')).toBe('/affiliate-wallet');

    // The query string must not hide the wallet: the guard compares only the part before the
    // question mark.
    void rootNavigator.toNamed('/affiliate-wallet?from=push');
    await rootNavigator.whenRoutable();
    expect(guard.redirect('/bank-account')).toBeNull();
  });
});
