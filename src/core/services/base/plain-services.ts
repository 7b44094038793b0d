import { REQUEST_TIMEOUT_MS, type RequestOptions } from './config-services';
import { BaseServices } from './base-services';

/**
 * The request road for third-party web services (Nominatim and the like): the
 * same answers and failures as `BaseServices`, but none of the app's own
 * headers, so the device id, locale and token never reach another host.
 */
export class PlainServices extends BaseServices {
  override getHeaders(): Promise<RequestOptions> {
    return Promise.resolve({ headers: { Accept: 'application/json' }, timeoutMs: REQUEST_TIMEOUT_MS });
  }
}
