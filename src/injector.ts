import { Api } from '@/core/config/api';
import { locator } from '@/kit/service-locator';

/** Registers the endpoint table, built from the configured API address. */
export function setupLocator(): void {
  locator.registerSingleton(Api, new Api());
}
