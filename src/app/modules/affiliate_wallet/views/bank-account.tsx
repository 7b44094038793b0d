// TODO(bank)
export function BankAccount() {
  return <div data-testid="bank-account.page" />;
}
