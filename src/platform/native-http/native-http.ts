import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

export type NativeHttpOptions = HttpOptions;
export type NativeHttpResponse = HttpResponse;

/** A GET by the device's own HTTP stack, which no page origin rules bind. */
export function nativeHttpGet(options: NativeHttpOptions): Promise<NativeHttpResponse> {
  return CapacitorHttp.get(options);
}
