// TODO(bank)
export function RequestWithdraw() {
  return <div data-testid="withdraw.page" />;
}
