import type { DevContext } from '../../http';
import { defineTable } from '../../store';
import type { UserRow } from '../accounts';

/** The three histories of the wallet, as the app names them in its "category" query. */
export type Category = 'affiliate_balance' | 'available_balance' | 'withdraw_available_balance';
export const CATEGORIES: readonly Category[] = ['affiliate_balance', 'available_balance', 'withdraw_available_balance'];

/** 0 pending, 1 approved, 2 refused, 3 settled: what each means depends on the category. */
export type Status = 0 | 1 | 2 | 3;

export interface BalanceLogRow {
  id_balance_log: number;
  userId: number;
  transaction_id: string;
  category: Category;
  status: Status;
  type_description: string;
  /** "yyyy-MM-dd HH:mm:ss", Jakarta time, as the back office writes it. */
  date: string;
  /** Always rupiah; answers convert it to the caller's currency. */
  rupiah: number;
}

export const CATEGORY_DESCRIPTIONS: Record<Category, string> = {
  affiliate_balance: 'Affiliate Balance',
  available_balance: 'Available Balance',
  withdraw_available_balance: 'Withdraw Available Balance',
};

export const STATUS_DESCRIPTIONS: Record<Category, Record<Status, string>> = {
  affiliate_balance: { 0: 'Pending', 1: 'Approved', 2: 'Cancelled', 3: 'Released' },
  available_balance: { 0: 'Pending', 1: 'Available', 2: 'Failed', 3: 'Completed' },
  withdraw_available_balance: { 0: 'Pending', 1: 'Approved', 2: 'Rejected', 3: 'Transferred' },
};

const PREFIXES: Record<Category, string> = { affiliate_balance: 'AFF', available_balance: 'AVL', withdraw_available_balance: 'WDR' };

/** A referred sign-up earns the affiliate USD 100, kept in rupiah. */
export const REFERRAL_BONUS_RUPIAH = 1_625_000;

type SeedEntry = [date: string, category: Category, status: Status, type: string, rupiah: number];

const AFF = 'affiliate_balance';
const AVL = 'available_balance';
const WDR = 'withdraw_available_balance';

// Earnings wait in the affiliate balance, are released to the available balance, and are withdrawn from there.
const NADIA: SeedEntry[] = [
  ['2026-06-14 09:12:40', AFF, 3, 'Referral bonus', REFERRAL_BONUS_RUPIAH],
  ['2026-06-21 16:03:11', AFF, 3, 'Booking commission', 420_000],
  ['2026-07-02 10:00:00', AVL, 1, 'Released from affiliate balance', REFERRAL_BONUS_RUPIAH],
  ['2026-07-02 10:00:05', AVL, 1, 'Released from affiliate balance', 420_000],
  ['2026-07-09 13:45:22', AFF, 3, 'Referral bonus', REFERRAL_BONUS_RUPIAH],
  ['2026-07-18 08:30:00', WDR, 3, 'Withdrawal to BCA', 1_500_000],
  ['2026-07-27 19:20:51', AFF, 2, 'Referral bonus', REFERRAL_BONUS_RUPIAH],
  ['2026-08-03 10:00:00', AVL, 1, 'Released from affiliate balance', REFERRAL_BONUS_RUPIAH],
  ['2026-08-12 11:05:37', AFF, 3, 'Booking commission', 675_000],
  ['2026-08-25 14:40:09', WDR, 2, 'Withdrawal to BCA', 2_000_000],
  ['2026-09-01 10:00:00', AVL, 1, 'Released from affiliate balance', 675_000],
  ['2026-09-08 09:15:44', WDR, 3, 'Withdrawal to BCA', 1_000_000],
  ['2026-09-19 17:55:02', AFF, 3, 'Referral bonus', REFERRAL_BONUS_RUPIAH],
  ['2026-10-01 10:00:00', AVL, 1, 'Released from affiliate balance', REFERRAL_BONUS_RUPIAH],
  ['2026-10-14 12:22:18', AFF, 1, 'Booking commission', 510_000],
  ['2026-10-30 20:10:33', WDR, 1, 'Withdrawal to BCA', 1_250_000],
  ['2026-11-06 08:48:27', AFF, 1, 'Referral bonus', REFERRAL_BONUS_RUPIAH],
  ['2026-11-15 15:31:00', AVL, 2, 'Released from affiliate balance', 510_000],
  ['2026-11-22 10:02:14', AFF, 0, 'Booking commission', 385_000],
  ['2026-12-03 09:00:00', WDR, 0, 'Withdrawal to BCA', 500_000],
  ['2026-12-10 18:27:45', AFF, 0, 'Referral bonus', REFERRAL_BONUS_RUPIAH],
  ['2026-12-16 11:11:11', AVL, 0, 'Released from affiliate balance', 510_000],
  ['2026-12-21 07:58:36', AFF, 0, 'Referral bonus', REFERRAL_BONUS_RUPIAH],
];

const WAYAN: SeedEntry[] = [
  ['2026-09-12 10:41:00', AFF, 3, 'Referral bonus', REFERRAL_BONUS_RUPIAH],
  ['2026-10-01 10:00:00', AVL, 1, 'Released from affiliate balance', REFERRAL_BONUS_RUPIAH],
  ['2026-11-20 16:12:09', AFF, 0, 'Booking commission', 290_000],
];

function transactionId(category: Category, date: string, id: number): string {
  return `${PREFIXES[category]}-${date.slice(0, 10).replaceAll('-', '')}-${String(id).padStart(5, '0')}`;
}

function seedRows(): BalanceLogRow[] {
  const rows: BalanceLogRow[] = [];
  const add = (userId: number, entries: SeedEntry[]) => {
    for (const [date, category, status, type, rupiah] of entries) {
      const id = 1000 + rows.length + 1;
      rows.push({ id_balance_log: id, userId, transaction_id: transactionId(category, date, id), category, status, type_description: type, date, rupiah });
    }
  };
  add(1, NADIA);
  add(3, WAYAN);
  return rows;
}

export const balanceLog = defineTable('affiliateBalanceLog', seedRows);

export function entriesOf(c: DevContext, userId: number): BalanceLogRow[] {
  return c.var.store.get(balanceLog).filter((row) => row.userId === userId);
}

const sum = (rows: BalanceLogRow[]) => rows.reduce((total, row) => total + row.rupiah, 0);

/**
 * The two balances in rupiah. Earnings count in the affiliate balance until they are released or
 * cancelled; a release counts in the available balance once done; a withdrawal holds its amount
 * from the moment it is asked for, and gives it back only when refused.
 */
export function balancesOf(c: DevContext, userId: number): { affiliate: number; available: number } {
  const rows = entriesOf(c, userId);
  const affiliate = sum(rows.filter((row) => row.category === AFF && (row.status === 0 || row.status === 1)));
  const released = sum(rows.filter((row) => row.category === AVL && (row.status === 1 || row.status === 3)));
  const withdrawn = sum(rows.filter((row) => row.category === WDR && row.status !== 2));
  return { affiliate, available: Math.max(0, released - withdrawn) };
}

/** Jakarta's wall clock now, "yyyy-MM-dd HH:mm:ss", as the back office writes dates. */
export function jakartaNow(): string {
  return new Date(Date.now() + 7 * 60 * 60 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

export function addEntry(c: DevContext, userId: number, category: Category, type: string, rupiah: number): BalanceLogRow {
  const table = c.var.store.get(balanceLog);
  const id = Math.max(1000, ...table.map((row) => row.id_balance_log)) + 1;
  const date = jakartaNow();
  const row: BalanceLogRow = { id_balance_log: id, userId, transaction_id: transactionId(category, date, id), category, status: 0, type_description: type, date, rupiah };
  table.push(row);
  return row;
}

export function isApprovedAffiliate(user: UserRow): boolean {
  return user.is_affiliate === '1';
}

/** A sign-up with an approved affiliate's code earns that affiliate a pending bonus; other codes earn nothing. */
export function creditReferral(c: DevContext, affiliate: UserRow, newcomer: UserRow): void {
  if (!isApprovedAffiliate(affiliate)) return;
  const initial = newcomer.last_name ? ` ${newcomer.last_name.charAt(0)}.` : '';
  addEntry(c, affiliate.id, AFF, `Referral bonus: ${newcomer.first_name}${initial}`, REFERRAL_BONUS_RUPIAH);
}
