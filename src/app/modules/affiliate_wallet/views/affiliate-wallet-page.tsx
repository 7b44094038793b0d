// TODO(wallet)
export function AffiliateWalletPage() {
  return <div data-testid="affiliate-wallet.page" />;
}
