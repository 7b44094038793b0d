/*
 * Fills the in-memory reporter past its limit to check which reports remain.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryCrashReporter } from './crash-reporter';

describe('MemoryCrashReporter', () => {
  it('keeps only the latest 200 reports, oldest first', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reporter = new MemoryCrashReporter();
    // With 203 reports and a limit of 200, numbers 0 to 2 are dropped: 3 (odd, non-fatal) comes
    // first and 202 (even, fatal) last.
    for (let n = 0; n < 203; n += 1) await reporter.recordError(new Error(`error ${n}`), { fatal: n % 2 === 0 });
    expect(reporter.reports).toHaveLength(200);
    expect(reporter.reports[0]).toMatchObject({ message: 'error 3', fatal: false });
    expect(reporter.reports.at(-1)).toMatchObject({ message: 'error 202', fatal: true });
  });
});
