import { boxStore } from '@/kit/box-store/box-store';
import { SettingsKeys } from '@/kit/box-store/boxes';

export const REQUEST_TIMEOUT_MS = 60000;

/** What every request is sent with; the header object keeps the order the headers are sent in. */
export interface RequestOptions {
  headers: Record<string, string>;
  timeoutMs: number;
}

function storedText(setting: { box: string; key: string }): string | undefined {
  if (!boxStore.isBoxOpen(setting.box)) return undefined;
  const value = boxStore.box(setting.box).get(setting.key);
  return typeof value === 'string' ? value : undefined;
}

export class ConfigServices {
  /** Reads the settings boxes on every call, so a changed language or currency applies to the next request. */
  async getHeaders(token: string, useJsonContent: boolean, useToken: boolean): Promise<RequestOptions> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (useToken) headers.Authorization = `Bearer ${token}`;
    if (useJsonContent) headers['Content-Type'] = 'application/json';
    const deviceId = storedText(SettingsKeys.deviceId);
    if (deviceId !== undefined) headers['X-Device-Identificator'] = deviceId;
    headers['X-Locale-Lang'] = storedText(SettingsKeys.language) ?? 'en';
    headers['X-Locale-Currency'] = storedText(SettingsKeys.currency) ?? 'IDR';
    headers['X-APP-VERSION'] = '1';
    return { headers, timeoutMs: REQUEST_TIMEOUT_MS };
  }
}
