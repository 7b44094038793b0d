import { appConfig } from '@/config';

/** The hosted invoice pages of the payment provider. */
export const PAYMENT_PROVIDER_HOSTS: readonly string[] = ['checkout.xendit.co'];

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).hostname;
  } catch {
    return undefined;
  }
}

/**
 * Whether the bare payment page may load `address`: https only, and only on
 * the payment provider's hosts or our own web site's host. Anything else
 * (another site, a script or data address) is not loaded at all.
 */
export function isAllowedPaymentAddress(address: string, webUrl: string = appConfig.webUrl, providerHosts: readonly string[] = PAYMENT_PROVIDER_HOSTS): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  const siteHost = hostOf(webUrl);
  return url.hostname === siteHost || providerHosts.includes(url.hostname);
}
