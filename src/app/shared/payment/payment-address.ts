import { appConfig } from '@/config';

/**
 * Whether a payment page may load `address`: a page on our own web site's
 * origin (its scheme included, so the development site's plain http passes),
 * or an https page on one of the payment provider's hosts. Anything else
 * (another site, a look-alike host, a script or data address) is not loaded.
 */
export function isAllowedPaymentAddress(
  address: string,
  webUrl: string = appConfig.webUrl,
  providerHosts: readonly string[] = appConfig.paymentProviderHosts,
): boolean {
  let url: URL;
  let site: URL;
  try {
    url = new URL(address);
    site = new URL(webUrl);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.origin === site.origin) return true;
  return url.protocol === 'https:' && url.port === '' && providerHosts.includes(url.hostname);
}
