/*
 * Takes the payout calls through full round trips with the development API: an account is stored
 * and read back, a withdrawal lowers the balance, and refusals carry a message. Each case logs in
 * for its own token. The first case needs a user without an account, and the withdrawal case a
 * balance above 1000.
 */
import { describe, expect, it } from 'vitest';
import { SEED_PASSWORD } from '@dev/api/features/accounts';
import { failureText } from '@/app/state/session/services/account-failure';
import { AuthService } from '@/app/state/session/services/auth-service';
import { LoginModel } from '@/app/state/session/models/login-model';
import { servicesDevApi } from '@/test/services-dev-api';
import { AffiliateWalletService } from './affiliate-wallet-service';

servicesDevApi('bank-account-calls-test');

async function tokenOf(email: string): Promise<string> {
  return (await new AuthService().login(new LoginModel({ email, password: SEED_PASSWORD, fcmToken: '' }))).accessToken;
}

const service = () => new AffiliateWalletService();
/**
 * Turns both outcomes into a text: a call that succeeds gives 'no failure', so a refusal that
 * doesn't happen shows up in the comparison.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => 'no failure',
    (error: unknown) => failureText(error),
  );

describe('the payout calls against the development API', () => {
  it('store an account for a user who had none, who then has it', async () => {
    const token = await tokenOf('host@lunor.test');
    expect(await service().checkUserHasBankAccount(token)).toBe(false);
    expect(await service().getBankAccount(token)).toBeUndefined();
    expect((await service().getListBank(token)).length).toBeGreaterThan(0);

    await service().storeAndUpdateBankAccount(token, { firstName: 'Wayan', middleName: '', lastName: 'Sudarta', channelCode: 'BNI', accountNumber: '0012345678' });
    expect(await service().checkUserHasBankAccount(token)).toBe(true);
    // The middle name is left out of the match, so the case doesn't fix how an empty one comes
    // back.
    expect(await service().getBankAccount(token)).toMatchObject({ firstName: 'Wayan', lastName: 'Sudarta', channelCode: 'BNI', accountNumber: '0012345678' });
  });

  it("fail with the server's message for an account it refuses", async () => {
    const token = await tokenOf('host@lunor.test');
    const refused = await failureOf(service().storeAndUpdateBankAccount(token, { firstName: 'Wayan', middleName: '', lastName: 'Sudarta', channelCode: 'Bank of Nowhere', accountNumber: '0012345678' }));
    expect(refused).not.toBe('no failure');
    // The default text would mean that the server's own message got lost; its exact wording is
    // left open.
    expect(refused).not.toBe('There is an error');
  });

  it('take a withdrawal from the available balance, and refuse one above it', async () => {
    const token = await tokenOf('traveller@lunor.test');
    const before = await service().getAffiliateBalance(token);
    expect(before.availableBalance).toBeGreaterThan(1000);
    expect(await service().postWithdraw(token, 1000)).toEqual(expect.any(String));
    expect((await service().getAffiliateBalance(token)).availableBalance).toBe(before.availableBalance - 1000);
    // The balance read before the first withdrawal is now 1000 too high: of 250000, say, 249000 is
    // left, so asking for 250000 again must be refused.
    const refused = await failureOf(service().postWithdraw(token, before.availableBalance));
    expect(refused).not.toBe('no failure');
    expect(refused).not.toBe('There is an error');
  });
});
