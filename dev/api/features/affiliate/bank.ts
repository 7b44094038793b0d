/*
 * Keeps at most one payout account per user through `saveBankAccount`, and checks the form that
 * fills it. Input passes through `readBankAccount` first, which yields either trimmed fields or an
 * error message; callers must tell the two apart by type before saving. Lookup goes by `userId`,
 * which is stripped from the JSON form.
 */
import type { DevContext } from '../../http';
import { defineTable } from '../../store';

/** The banks a payout may go to, by the names the app shows and sends back. */
export const BANKS: readonly string[] = ['BCA', 'BNI', 'BRI', 'Mandiri', 'CIMB Niaga', 'Permata', 'Danamon', 'BSI'];

export interface BankAccountRow {
  id_bank_account: number;
  userId: number;
  first_name: string;
  middle_name: string | null;
  last_name: string;
  channel_code: string;
  account_number: string;
}

export const bankAccounts = defineTable('affiliateBankAccounts', (): BankAccountRow[] => [
  { id_bank_account: 31, userId: 1, first_name: 'Nadia', middle_name: null, last_name: 'Putri', channel_code: 'BCA', account_number: '5271048833' },
]);

export function bankAccountOf(c: DevContext, userId: number): BankAccountRow | undefined {
  return c.var.store.get(bankAccounts).find((row) => row.userId === userId);
}

export function bankAccountJson(row: BankAccountRow) {
  const { userId: _user, ...account } = row;
  return account;
}

const ACCOUNT_NUMBER = /^\d{6,20}$/;
const REQUIRED: [field: 'first_name' | 'last_name' | 'channel_code' | 'account_number', label: string][] = [
  ['first_name', 'first name'],
  ['last_name', 'last name'],
  ['channel_code', 'bank'],
  ['account_number', 'account number'],
];

export type BankAccountInput = Omit<BankAccountRow, 'id_bank_account' | 'userId'>;

/** The account the form describes, trimmed, or the first rule it breaks. */
export function readBankAccount(form: Record<string, string>): BankAccountInput | string {
  // Missing, empty and blank values all fail here, and the order of REQUIRED decides which message
  // comes first. The `!` assertions below rely on this loop.
  for (const [field, label] of REQUIRED) if (!form[field]?.trim()) return `The ${label} field is required.`;
  const bank = form.channel_code!.trim();
  if (!BANKS.includes(bank)) return 'The selected bank is invalid.';
  const number = form.account_number!.trim();
  // The number stays text, so leading zeros survive.
  if (!ACCOUNT_NUMBER.test(number)) return 'The account number must be 6 to 20 digits.';
  return {
    first_name: form.first_name!.trim(),
    middle_name: form.middle_name?.trim() || null,
    last_name: form.last_name!.trim(),
    channel_code: bank,
    account_number: number,
  };
}

export function saveBankAccount(c: DevContext, userId: number, input: BankAccountInput): BankAccountRow {
  const existing = bankAccountOf(c, userId);
  // Overwrites the stored row itself; `id_bank_account` and `userId` stay, as the input type has
  // neither.
  if (existing) return Object.assign(existing, input);
  const table = c.var.store.get(bankAccounts);
  // The floor of 30 makes 31 the first id in an empty table; with the seeded 31 present, the next
  // is 32.
  const row = { id_bank_account: Math.max(30, ...table.map((account) => account.id_bank_account)) + 1, userId, ...input };
  table.push(row);
  return row;
}
