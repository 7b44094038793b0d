/*
 * Checks that setup registers one shared endpoint table and that running it twice throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Api } from '@/core/config/api';
import { setupLocator } from '@/injector';
import { locator } from '@/kit/service-locator';

describe('setupLocator', () => {
  // The locator outlives a test; without the reset, the second test's first setupLocator would
  // already throw.
  afterEach(() => locator.reset());

  it('registers one endpoint table that every lookup shares', () => {
    expect(() => locator.get(Api)).toThrow(/not registered/);
    setupLocator();
    expect(locator.get(Api)).toBeInstanceOf(Api);
    expect(locator.get(Api)).toBe(locator.get(Api));
  });

  it('refuses a second registration of the same class', () => {
    setupLocator();
    expect(() => setupLocator()).toThrow(/already registered/);
  });
});
