/*
 * Checks that overlapping calls share one run and that the wrapper is free again once the run
 * settles, whether it succeeded or failed.
 */
import { describe, expect, it } from 'vitest';
import { exclusive } from './exclusive';

/**
 * Exposes a promise's own settle functions, so a test decides how long a run stays in flight.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('exclusive', () => {
  it('joins calls made while a run is in flight, and runs again once it has ended', async () => {
    const runs: string[] = [];
    const gates = [deferred(), deferred()];
    const choose = exclusive((code: string) => {
      runs.push(code);
      // The push comes first, so run 1 waits on `gates[0]` and run 2 on `gates[1]`.
      return gates[runs.length - 1]!.promise;
    });
    const first = choose('ja');
    const second = choose('fr');
    // Joining returns the very same promise and drops the second argument: this 'fr' never reaches
    // `runs`, the later one does.
    expect(second).toBe(first);
    gates[0]!.resolve();
    await first;
    const third = choose('fr');
    gates[1]!.resolve();
    await third;
    expect(runs).toEqual(['ja', 'fr']);
  });

  it('lets a new run start after a failed one', async () => {
    let calls = 0;
    const choose = exclusive(async () => {
      calls++;
      if (calls === 1) throw new Error('refused');
    });
    await expect(choose()).rejects.toThrow('refused');
    await expect(choose()).resolves.toBeUndefined();
    expect(calls).toBe(2);
  });

  it("gives a joined call the running call's result, and a later run its own", async () => {
    let calls = 0;
    const send = exclusive(async () => ++calls);
    expect(await Promise.all([send(), send()])).toEqual([1, 1]);
    expect(await send()).toBe(2);
  });
});
