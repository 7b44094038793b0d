import { appConfig } from '@/config';
import { isNative } from '@/platform/native';
import { nativeHttpGet, type NativeHttpOptions, type NativeHttpResponse } from '@/platform/native-http/native-http';
import { isJsonMap, type JsonMap } from '../../models/json-readers';
import { SOMETHING_WENT_WRONG } from '../base/base-services';
import { REQUEST_TIMEOUT_MS } from '../base/config-services';
import { PlainServices } from '../base/plain-services';
import { RequestType } from '../base/request-type';

/** Google's published host of its Maps web services. */
export const GOOGLE_WEB_SERVICES_HOST = 'https://maps.googleapis.com';

/**
 * Google's Maps web services (Places, Directions, Distance Matrix). They refuse calls from a web
 * page, so a device sends them by its native HTTP stack straight to Google, and a browser to the
 * configured services address (a server the operator runs; the development API stands in for it).
 * None of the app's own headers go along. The answer reads as the request service's does: the JSON
 * object with "status_code" added, `{}` when the host could not be reached; it never throws.
 */
export interface GoogleWebServices {
  /** GET of `path` ("/maps/api/directions/json") with `param` and the build's Maps key. */
  get(path: string, param: Record<string, string>): Promise<JsonMap>;
}

const withKey = (param: Record<string, string>) => ({ ...param, key: appConfig.mapsApiKey });

/** The device's road: the native HTTP call, which no page origin rules bind. */
export class NativeGoogleWebServices implements GoogleWebServices {
  constructor(private readonly http: (options: NativeHttpOptions) => Promise<NativeHttpResponse> = nativeHttpGet) {}

  async get(path: string, param: Record<string, string>): Promise<JsonMap> {
    let response: NativeHttpResponse;
    try {
      response = await this.http({
        url: `${GOOGLE_WEB_SERVICES_HOST}${path}`,
        params: withKey(param),
        headers: { Accept: 'application/json' },
        connectTimeout: REQUEST_TIMEOUT_MS,
        readTimeout: REQUEST_TIMEOUT_MS,
        responseType: 'json',
      });
    } catch {
      return {};
    }
    return decode(response);
  }
}

/** The native layer gives a JSON body parsed, or as text when it did not take it for JSON. */
function decode(response: NativeHttpResponse): JsonMap {
  try {
    const body: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
    if (!isJsonMap(body) || !Number.isInteger(response.status)) return { message: SOMETHING_WENT_WRONG };
    return { ...body, status_code: response.status };
  } catch {
    return { message: SOMETHING_WENT_WRONG };
  }
}

/** The browser's road: the configured services address, by the plain request road. */
export class WebGoogleWebServices implements GoogleWebServices {
  constructor(private road?: PlainServices) {}

  get(path: string, param: Record<string, string>): Promise<JsonMap> {
    this.road ??= new PlainServices();
    return this.road.request(`${appConfig.googleMapsServicesUrl}${path}`, RequestType.GET, { param: withKey(param) });
  }
}

export function googleWebServices(): GoogleWebServices {
  return isNative() ? new NativeGoogleWebServices() : new WebGoogleWebServices();
}
