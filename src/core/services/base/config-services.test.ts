import { describe, expect, it } from 'vitest';
import { ConfigServices } from './config-services';

describe('ConfigServices.getHeaders', () => {
  // The boxes are opened by start-up; before that, every setting reads as not stored.
  it('falls back to the defaults while the settings boxes are not open', async () => {
    const options = await new ConfigServices().getHeaders('', false, false);
    expect(Object.entries(options.headers)).toEqual([
      ['Accept', 'application/json'],
      ['X-Locale-Lang', 'en'],
      ['X-Locale-Currency', 'IDR'],
      ['X-APP-VERSION', '1'],
    ]);
    expect(options.timeoutMs).toBe(60000);
  });
});
