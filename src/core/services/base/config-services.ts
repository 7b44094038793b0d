import { settings } from '@/kit/box-store/settings';

export const REQUEST_TIMEOUT_MS = 60000;

/** What every request is sent with; the header object keeps the order the headers are sent in. */
export interface RequestOptions {
  headers: Record<string, string>;
  timeoutMs: number;
}

export class ConfigServices {
  /** Reads the settings boxes on every call, so a changed language or currency applies to the next request. */
  async getHeaders(token: string, useJsonContent: boolean, useToken: boolean): Promise<RequestOptions> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (useToken) headers.Authorization = `Bearer ${token}`;
    if (useJsonContent) headers['Content-Type'] = 'application/json';
    const deviceId = settings.deviceId.get();
    if (deviceId !== undefined) headers['X-Device-Identificator'] = deviceId;
    headers['X-Locale-Lang'] = settings.language.get() ?? 'en';
    headers['X-Locale-Currency'] = settings.currency.get() ?? 'IDR';
    headers['X-APP-VERSION'] = '1';
    return { headers, timeoutMs: REQUEST_TIMEOUT_MS };
  }
}
