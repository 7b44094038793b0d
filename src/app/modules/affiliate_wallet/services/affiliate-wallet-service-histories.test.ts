/*
 * Runs the wallet's two history calls against the development API and checks the token, the query
 * and the answers together. Cases that need a valid token log in first, make the call and then
 * look up the last logged request for its path, so lastQuery has to follow the call it describes.
 * The paging cases take the counts call as the yardstick for the entries gathered page by page.
 */
import { describe, expect, it } from 'vitest';
import { SEED_PASSWORD } from '@dev/api/features/accounts';
import { closedPortUrl, useApi } from '@/test/api';
import { header } from '@/test/logged-requests';
import { requestsDevApi } from '@/test/services-dev-api';
import { AuthService } from '@/app/state/session/services/auth-service';
import { LoginModel } from '@/app/state/session/models/login-model';
import type { TotalAffiliate } from '../model/affiliate-wallet-model';
import { AffiliateWalletService, type AffiliateHistoryCategory } from './affiliate-wallet-service';

const api = requestsDevApi();

async function tokenOf(email: string): Promise<string> {
  const user = await new AuthService().login(new LoginModel({ email, password: SEED_PASSWORD, fcmToken: '' }));
  return user.accessToken;
}

function lastQuery(path: string): { query: string; authorization: string | undefined } {
  const request = api.server.requests(path).at(-1);
  if (!request) throw new Error(`nothing asked of ${path}`);
  return { query: request.query, authorization: header(request, 'authorization') };
}

describe('the history calls', () => {
  it('read the counts of the four histories, with the token', async () => {
    const token = await tokenOf('traveller@lunor.test');
    const totals = await new AffiliateWalletService().getTotalAffiliate(token);
    expect(totals.totalAll).toBeGreaterThan(0);
    // The three kinds don't overlap and together make up the whole, so no entry may be counted
    // twice or left out.
    expect(totals.totalAll).toBe(totals.totalAffiliate + totals.totalAvailable + totals.totalWithdraw);
    expect(lastQuery('/api/affiliate/total-transaction-history').authorization).toBe(`Bearer ${token}`);
  });

  it.each<[string, AffiliateHistoryCategory, (totals: TotalAffiliate) => number]>([
    ['every kind', '', (totals) => totals.totalAll],
    ['the affiliate balance', 'affiliate_balance', (totals) => totals.totalAffiliate],
    ['the available balance', 'available_balance', (totals) => totals.totalAvailable],
    ['the withdrawals', 'withdraw_available_balance', (totals) => totals.totalWithdraw],
  ])('page through %s, sending the category and the page, until a page comes back empty', async (_name, category, count) => {
    const token = await tokenOf('traveller@lunor.test');
    const service = new AffiliateWalletService();
    const expected = count(await service.getTotalAffiliate(token));
    const ids: number[] = [];
    // The bound keeps a server that never sends an empty page from looping forever: at most pages
    // 1 to 9 are asked for.
    for (let page = 1; page < 10; page++) {
      const answer = await service.getAffiliateWallet(token, page, category);
      // The empty category is still sent as a key without a value, so the first page of every kind
      // asks for "category=&page=1".
      expect(lastQuery('/api/affiliate/transaction-history').query).toBe(`category=${category}&page=${page}`);
      if (answer.data.length === 0) break;
      expect(answer.meta.total).toBe(expected);
      ids.push(...answer.data.map((entry) => entry.idBalanceLog));
    }
    // Distinct ids are counted, so an entry repeated in place of another leaves the set short of
    // the expected total.
    expect(new Set(ids).size).toBe(expected);
  });

  it.each<[string, () => Promise<string>, string]>([
    ['the server message to someone who is no affiliate', () => tokenOf('reviewer@lunor.test'), 'Only approved affiliates have a wallet.'],
    ['the server message to a token it does not know', async () => 'not-a-token', 'Unauthenticated.'],
  ])('fail with %s', async (_name, token, message) => {
    const service = new AffiliateWalletService();
    // The rows hold functions because the table is built while the tests are collected; the login
    // has to wait until the test itself runs.
    const held = await token();
    await expect(service.getAffiliateWallet(held, 1, '')).rejects.toMatchObject({ name: 'ApiError', message });
    await expect(service.getTotalAffiliate(held)).rejects.toThrow(message);
  });

  it('fail with the default text when the API cannot be reached', async () => {
    // Without a connection there is no server message to pass on, so the default text is what the
    // caller gets.
    useApi(await closedPortUrl());
    await expect(new AffiliateWalletService().getTotalAffiliate('token')).rejects.toThrow('There is an error');
  });
});
