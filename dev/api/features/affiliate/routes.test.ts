/*
 * Exercises the affiliate wallet, withdrawals, the payout bank account and referral codes by
 * calling the development API's endpoints. A new API and caller replace the shared `api` and
 * `call` before each test, and the helpers read `call` when they run, so signing in belongs inside
 * a test. The expected counts and amounts come from the seeded ledger, and writes are mostly
 * checked by reading the endpoints again. Changing the seed, the exchange rate or the rounding
 * therefore changes the literals below.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../../app';
import { appCaller } from '../../testing';
import { balanceLog, REFERRAL_BONUS_RUPIAH } from './ledger';

let api: DevApi;
let call: ReturnType<typeof appCaller>;

// Several tests withdraw money, save accounts or apply codes, while others expect exact seeded
// totals such as 23 entries. Starting anew each time keeps them independent of their order.
beforeEach(() => {
  api = createDevApi({ testRoutes: true });
  call = appCaller(api.app);
});

/**
 * The first two users are approved affiliates in the seed; the last two are not, and serve for the
 * refusals and for applying codes.
 */
const NADIA = 'traveller@lunor.test';
const WAYAN = 'host@lunor.test';
const RINA = 'reviewer@lunor.test';
const ARIEF = 'new@lunor.test';

async function signIn(email: string): Promise<string> {
  return String((await call('POST', '/login', { form: { email, password: 'password123' } })).body.access_token);
}

const totals = async (token: string) => (await call('GET', '/affiliate/total-transaction-history', { token })).body;
/**
 * IDR is the default so that answers can be compared directly with the rupiah amounts in the
 * ledger.
 */
const balances = async (token: string, currency = 'IDR') => (await call('GET', '/affiliate/balances', { token, headers: { 'X-Locale-Currency': currency } })).body;
/**
 * An empty category asks for all three histories together.
 */
const history = async (token: string, category = '', page = 1) =>
  (await call('GET', `/affiliate/transaction-history?category=${category}&page=${page}`, { token })).body as { meta: { total: number }; data: Record<string, unknown>[] };

describe('the wallet of an approved affiliate', () => {
  it('counts the seeded log per history and pages all of it newest first, ten at a time', async () => {
    const token = await signIn(NADIA);
    // The three categories must add up to the total: 11 + 7 + 5 = 23.
    expect(await totals(token)).toMatchObject({ status_code: 200, total_all: 23, total_affiliate: 11, total_available: 7, total_withdraw: 5 });

    const pages = await Promise.all([1, 2, 3, 4].map((page) => history(token, '', page)));
    // With 23 entries, page 3 holds the last three. Page 4 lies past the end and is an empty list,
    // not an error.
    expect(pages.map((page) => page.data.length)).toEqual([10, 10, 3, 0]);
    expect(pages[0]!.meta.total).toBe(23);
    const dates = pages.flatMap((page) => page.data.map((entry) => String(entry.date)));
    // Dates in this fixed-width format sort as text in time order. The copy matters: `sort` works
    // in place, and without it the list would be compared with itself.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(dates[0]).toMatch(/^2026-12-\d\d \d\d:\d\d:\d\d$/);
    // The seed has entries in all four statuses, so a status lost on the way through the pages
    // would show here.
    expect(new Set(pages.flatMap((page) => page.data.map((entry) => entry.status)))).toEqual(new Set([0, 1, 2, 3]));
    expect(Object.keys(pages[0]!.data[0]!)).toEqual(
      expect.arrayContaining(['id_balance_log', 'transaction_id', 'category_description', 'status_description', 'type_description', 'date', 'amount', 'status']),
    );
  });

  it.each<[string, number, string]>([
    ['affiliate_balance', 11, 'Affiliate Balance'],
    ['available_balance', 7, 'Available Balance'],
    ['withdraw_available_balance', 5, 'Withdraw Available Balance'],
  ])('lists only %s entries', async (category, total, description) => {
    // The total counts the entries after filtering, not those on the page: the affiliate balance
    // reports 11 though one page holds ten at most.
    const page = await history(await signIn(NADIA), category);
    expect(page.meta.total).toBe(total);
    expect(new Set(page.data.map((entry) => entry.category_description))).toEqual(new Set([description]));
  });

  it('answers the balances as whole numbers of the chosen currency, as the log adds up', async () => {
    const token = await signIn(NADIA);
    // Affiliate: 510 000 + 1 625 000 + 385 000 + 1 625 000 + 1 625 000, the approved and pending
    // earnings. Available: 5 970 000 released less 4 250 000 withdrawn; the refused withdrawal of
    // 2 000 000 and the failed and pending releases do not count.
    expect(await balances(token)).toMatchObject({ status_code: 200, affiliate_balance: 5_770_000, available_balance: 1_720_000 });
    // 16 250 rupiah to the dollar, rounded.
    expect(await balances(token, 'USD')).toMatchObject({ affiliate_balance: 355, available_balance: 106 });
    const usd = (await call('GET', '/affiliate/transaction-history?category=withdraw_available_balance&page=1', { token, headers: { 'X-Locale-Currency': 'USD' } })).body;
    // Each entry is rounded by itself, newest first: 500 000 / 16 250 is 30.77, hence 31, and 1
    // 500 000 gives 92.3, hence 92. Refused withdrawals are listed too, here the 123.
    expect((usd.data as { amount: number }[]).map((entry) => entry.amount)).toEqual([31, 77, 62, 123, 92]);
  });

  it('gives the host a short log with money to withdraw', async () => {
    const token = await signIn(WAYAN);
    expect(await totals(token)).toMatchObject({ total_all: 3 });
    // The single release of 1 625 000 has no withdrawal against it, so all of it is available; the
    // pending commission of 290 000 still sits in the affiliate balance.
    expect(await balances(token)).toMatchObject({ affiliate_balance: 290_000, available_balance: 1_625_000 });
  });

  // Page 0 consists of digits and fails only the lower bound, while "two" already fails the digit
  // pattern.
  it.each<[string, string]>([
    ['an unknown category', 'category=bonus&page=1'],
    ['page 0', 'category=&page=0'],
    ['a page that is no number', 'category=&page=two'],
  ])('refuses %s', async (_case, query) => {
    const answer = await call('GET', `/affiliate/transaction-history?${query}`, { token: await signIn(NADIA) });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  // One call for each wallet endpoint; an endpoint added behind the same approval check belongs in
  // this list too.
  const walletCalls: [string, string, Record<string, string>?][] = [
    ['GET', '/affiliate/total-transaction-history'],
    ['GET', '/affiliate/transaction-history?category=&page=1'],
    ['GET', '/affiliate/balances'],
    ['POST', '/affiliate/withdraw-balance', { balance: '1000' }],
  ];

  it.each(walletCalls)('keeps %s %s from users who are not approved affiliates', async (method, path, form) => {
    for (const email of [RINA, ARIEF]) {
      // Comparing the whole answer also proves that no wallet data comes along with the refusal.
      expect(await call(method, path, { token: await signIn(email), form })).toEqual({ status: 403, body: { data: null, message: 'Only approved affiliates have a wallet.' } });
    }
    // Without a token the answer is 401 rather than 403: being signed in is checked before being
    // approved.
    expect((await call(method, path, { form })).status).toBe(401);
  });

  // The token from before the change is used again, which shows that approval is checked on each
  // request and not fixed at sign-in.
  it('closes the wallet once the approval is withdrawn', async () => {
    const token = await signIn(NADIA);
    await call('POST', '/__test/affiliate', { form: { email: NADIA, status: '2' } });
    expect((await call('GET', '/affiliate/balances', { token })).status).toBe(403);
  });
});

describe('withdrawals', () => {
  it('holds the amount at once: a pending entry, one more withdrawal, less available', async () => {
    const token = await signIn(NADIA);
    const answer = await call('POST', '/affiliate/withdraw-balance', { token, form: { balance: '500000' } });
    expect(answer).toMatchObject({ status: 200, body: { status_code: 200, message: expect.any(String) } });
    // 1 720 000 - 500 000 = 1 220 000, although the new entry is still pending. The affiliate
    // balance does not move, because withdrawals draw on released money only.
    expect(await balances(token)).toMatchObject({ affiliate_balance: 5_770_000, available_balance: 1_220_000 });
    expect(await totals(token)).toMatchObject({ total_all: 24, total_withdraw: 6 });
    expect((await history(token, 'withdraw_available_balance')).data[0]).toMatchObject({ amount: 500_000, status: 0, status_description: 'Pending', type_description: 'Withdrawal to BCA' });
    expect((await history(token)).data[0]).toMatchObject({ amount: 500_000, status: 0 });
  });

  it('takes the whole balance when the whole converted balance is asked for', async () => {
    const token = await signIn(NADIA);
    // The available 1 720 000 rupiah are 105.85 dollars and show as 106. Converted back, 106 would
    // be 1 722 500, more than there is, so the request must be matched with the shown balance.
    expect((await call('POST', '/affiliate/withdraw-balance', { token, form: { balance: '106' }, headers: { 'X-Locale-Currency': 'USD' } })).status).toBe(200);
    expect(await balances(token)).toMatchObject({ available_balance: 0 });
    // The ledger has to hold exactly 1 720 000, or the balance would not come down to zero
    // cleanly.
    expect((await history(token, 'withdraw_available_balance')).data[0]).toMatchObject({ amount: 1_720_000 });
  });

  // All but the last row fail on the form of the text or on zero; the last is well formed and
  // exceeds the balance by a single rupiah.
  it.each<[string, Record<string, string>]>([
    ['no amount', {}],
    ['an empty amount', { balance: '' }],
    ['zero', { balance: '0' }],
    ['a negative amount', { balance: '-5000' }],
    ['a fraction', { balance: '1500.50' }],
    ['a formatted amount', { balance: 'Rp 50.000' }],
    ['more than the available balance', { balance: '1720001' }],
  ])('refuses %s and changes nothing', async (_case, form) => {
    const token = await signIn(NADIA);
    const answer = await call('POST', '/affiliate/withdraw-balance', { token, form });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toEqual(expect.any(String));
    // Balance and count are both read again, so an entry written before the refusal would be
    // noticed.
    expect(await balances(token)).toMatchObject({ available_balance: 1_720_000 });
    expect(await totals(token)).toMatchObject({ total_withdraw: 5 });
  });

  it('refuses more than the available balance in the chosen currency', async () => {
    const token = await signIn(NADIA);
    // One dollar above the 106 shown is the smallest whole amount that must fail.
    expect((await call('POST', '/affiliate/withdraw-balance', { token, form: { balance: '107' }, headers: { 'X-Locale-Currency': 'USD' } })).status).toBe(422);
  });

  // This user has 1 625 000 available and asks for 1000, so the absent bank account is the only
  // ground for refusal.
  it('asks for a bank account first', async () => {
    const token = await signIn(WAYAN);
    expect(await call('POST', '/affiliate/withdraw-balance', { token, form: { balance: '1000' } })).toMatchObject({ status: 422, body: { message: 'Add a bank account before you withdraw.' } });
  });
});

describe('the payout bank account', () => {
  // The spaces around the first name and the empty middle name are deliberate: the first must come
  // back trimmed, the second as null.
  const valid = { first_name: ' Rina ', middle_name: '', last_name: 'Wibowo', channel_code: 'Mandiri', account_number: '1370012345678' };

  it('offers the banks and tells who holds an account', async () => {
    const nadia = await signIn(NADIA);
    const banks = (await call('GET', '/dashboard/owner/payment/list-bank', { token: nadia })).body.data as string[];
    expect(banks).toHaveLength(8);
    expect(banks).toContain('BCA');
    // An exact comparison, so a leaked `userId` would fail the test.
    expect((await call('GET', '/dashboard/owner/payment/bankAccount', { token: nadia })).body.data).toEqual({
      id_bank_account: 31,
      first_name: 'Nadia',
      middle_name: null,
      last_name: 'Putri',
      channel_code: 'BCA',
      account_number: '5271048833',
    });
    expect((await call('GET', '/dashboard/owner/payment/checkHasBankAccount', { token: nadia })).body.data).toEqual({ status: true });

    const wayan = await signIn(WAYAN);
    // Having no account is a normal answer with null data, not a 404.
    expect((await call('GET', '/dashboard/owner/payment/bankAccount', { token: wayan })).body).toMatchObject({ status_code: 200, data: null });
    expect((await call('GET', '/dashboard/owner/payment/checkHasBankAccount', { token: wayan })).body.data).toEqual({ status: false });
  });

  it('stores an account for any signed-in user, trimmed, and updates it in place', async () => {
    const token = await signIn(RINA);
    expect((await call('POST', '/dashboard/owner/payment/bankAccount', { token, form: valid })).status).toBe(200);
    const stored = (await call('GET', '/dashboard/owner/payment/bankAccount', { token })).body.data as Record<string, unknown>;
    expect(stored).toMatchObject({ first_name: 'Rina', middle_name: null, last_name: 'Wibowo', channel_code: 'Mandiri', account_number: '1370012345678' });
    expect((await call('GET', '/dashboard/owner/payment/checkHasBankAccount', { token })).body.data).toEqual({ status: true });

    await call('POST', '/dashboard/owner/payment/bankAccount', { token, form: { ...valid, middle_name: 'Sari', channel_code: 'BNI' } });
    // Spreading `stored` carries its `id_bank_account` along, so a second row with a new id would
    // fail here.
    expect((await call('GET', '/dashboard/owner/payment/bankAccount', { token })).body.data).toEqual({ ...stored, middle_name: 'Sari', channel_code: 'BNI' });
  });

  // Each row spoils one field of `valid`. The lengths 5 and 21 lie just outside the allowed 6 to
  // 20, and the hyphenated number has an allowed length but a character that is no digit.
  it.each<[string, Record<string, string>, string]>([
    ['a missing first name', { ...valid, first_name: undefined as unknown as string }, 'The first name field is required.'],
    ['a blank last name', { ...valid, last_name: '   ' }, 'The last name field is required.'],
    ['no bank', { ...valid, channel_code: '' }, 'The bank field is required.'],
    ['a bank not on the list', { ...valid, channel_code: 'Bank of Atlantis' }, 'The selected bank is invalid.'],
    ['no account number', { ...valid, account_number: '' }, 'The account number field is required.'],
    ['five digits', { ...valid, account_number: '12345' }, 'The account number must be 6 to 20 digits.'],
    ['twenty-one digits', { ...valid, account_number: '1'.repeat(21) }, 'The account number must be 6 to 20 digits.'],
    ['letters in the number', { ...valid, account_number: '1370-0123' }, 'The account number must be 6 to 20 digits.'],
  ])('refuses %s and stores nothing', async (_case, form, message) => {
    const token = await signIn(RINA);
    // Dropping undefined values makes the field truly absent from the request, which is a
    // different case from the empty strings in other rows.
    const sent = Object.fromEntries(Object.entries(form).filter(([, value]) => value !== undefined));
    expect(await call('POST', '/dashboard/owner/payment/bankAccount', { token, form: sent })).toEqual({ status: 422, body: { data: null, message } });
    expect((await call('GET', '/dashboard/owner/payment/checkHasBankAccount', { token })).body.data).toEqual({ status: false });
  });

  it('keeps the account number out of the request log', async () => {
    const token = await signIn(RINA);
    await call('POST', '/dashboard/owner/payment/bankAccount', { token, form: valid });
    // Turning the log entries into one string searches every nested field, wherever the form might
    // have been recorded.
    expect(JSON.stringify(api.log.list('/api/dashboard/owner/payment/bankAccount'))).not.toContain(valid.account_number);
  });
});

describe('referral codes', () => {
  it('gives every user a code, those who sign up later a unique one of their own', async () => {
    const codes = await Promise.all([NADIA, ARIEF, WAYAN, RINA].map(async (email) => ((await call('GET', '/profile', { token: await signIn(email) })).body.data as Record<string, unknown>).referral_code));
    // `Promise.all` keeps the order of its input, so each code is matched to its user by position.
    expect(codes).toEqual(['NADIA24', 'ARIEF002', 'WAYAN88', 'RINA004']);
    const form = { first_name: 'Nadia', last_name: 'Lestari', email: 'nadia.l@lunor.test', password: 'bali-2025', password_confirmation: 'bali-2025' };
    const registered = (await call('POST', '/register', { form })).body.data as Record<string, unknown>;
    // The newcomer shares a first name with a seeded user. At least three digits are expected
    // after it, so the code cannot equal NADIA24.
    expect(registered.referral_code).toMatch(/^NADIA\d{3,}$/);
    expect(codes).not.toContain(registered.referral_code);
  });

  it('credits an approved affiliate with a pending bonus in the affiliate balance', async () => {
    const arief = await signIn(ARIEF);
    // The code is sent in lower case and must still find its owner.
    expect((await call('POST', '/use-referral-code', { token: arief, form: { referral_code: 'nadia24' } })).status).toBe(200);
    const nadia = await signIn(NADIA);
    expect(await totals(nadia)).toMatchObject({ total_all: 24, total_affiliate: 12 });
    // The pending bonus counts in the affiliate balance at once, 5 770 000 + 1 625 000 = 7 395
    // 000, but cannot be withdrawn before a release.
    expect(await balances(nadia)).toMatchObject({ affiliate_balance: 5_770_000 + REFERRAL_BONUS_RUPIAH, available_balance: 1_720_000 });
    expect((await history(nadia, 'affiliate_balance')).data[0]).toMatchObject({ type_description: 'Referral bonus: Arief S.', status: 0, status_description: 'Pending', amount: REFERRAL_BONUS_RUPIAH });
  });

  it.each<[string, string, string]>([
    ['the own code', NADIA, 'NADIA24'],
    ['an unknown code', ARIEF, 'NOPE'],
  ])('credits nobody for %s', async (_case, email, code) => {
    expect((await call('POST', '/use-referral-code', { token: await signIn(email), form: { referral_code: code } })).status).toBe(422);
    // In the first row the sender would also be the one to earn, so this user's total covers both
    // cases.
    expect(await totals(await signIn(NADIA))).toMatchObject({ total_all: 23 });
  });

  it('credits nothing for the code of a user who is no affiliate', async () => {
    const arief = await signIn(ARIEF);
    // The code is accepted although it earns nothing: `creditReferral` returns early for an owner
    // who is not approved.
    expect((await call('POST', '/use-referral-code', { token: arief, form: { referral_code: 'RINA004' } })).status).toBe(200);
    // Read from the store, since the wallet endpoints answer 403 to users without approval.
    expect(api.store.get(balanceLog).filter((row) => row.userId === 4)).toEqual([]);
  });

  it('credits only the first code a user applies', async () => {
    const arief = await signIn(ARIEF);
    await call('POST', '/use-referral-code', { token: arief, form: { referral_code: 'NADIA24' } });
    expect((await call('POST', '/use-referral-code', { token: arief, form: { referral_code: 'WAYAN88' } })).status).toBe(422);
    // Both totals matter: the second owner gains nothing, and the first keeps exactly one bonus,
    // 23 + 1.
    expect(await totals(await signIn(WAYAN))).toMatchObject({ total_all: 3 });
    expect(await totals(await signIn(NADIA))).toMatchObject({ total_all: 24 });
  });
});
