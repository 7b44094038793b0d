/*
 * Checks which page stays PageViewTimer reports, using a clock set by hand so no real time passes.
 * Each case lists navigations with their times; play() feeds them to a new timer and returns the
 * reports as "token path milliseconds" lines.
 */
import { describe, expect, it } from 'vitest';
import { PageViewTimer } from './page-view-timer';

type Step = [route: string, atMs: number];

/** Plays navigations at the given clock times; gives what was reported. */
function play(steps: Step[], signedIn = true): string[] {
  // The timer reads this variable through its now option, so assigning it moves time.
  let clock = 0;
  const reports: string[] = [];
  const timer = new PageViewTimer({
    session: () => ({ isAuthenticated: () => signedIn, getToken: () => 't-1' }),
    now: () => clock,
    report: (token, page, elapsedMs) => reports.push(`${token} ${page} ${elapsedMs}`),
  });
  // The clock moves before the navigation is announced, because the handler reads the time during
  // the call.
  for (const [route, at] of steps) {
    clock = at;
    timer.onRouting({ current: route });
  }
  return reports;
}

describe('page-view timing', () => {
  // In the modal case the home page starts at 10; the modal and the return to the same route leave
  // that start alone, so leaving at 9010 reports 9000. The first page's 10 ms is too short to
  // report.
  it.each<[string, Step[], string[]]>([
    ['reports the splash page when the main page replaces it', [['/', 0], ['/main', 2500]], ['t-1 / 2500']],
    ['sends nothing for a stay of 1000.9 ms', [['/', 0], ['/main', 1000.9]], []],
    ['sends a stay of 1001 ms', [['/', 0], ['/main', 1001]], ['t-1 / 1001']],
    ['counts a modal page towards the page beneath it', [['/', 0], ['/homes/5', 10], ['/modal', 2000], ['/homes/5', 7000], ['/main', 9010]], ['t-1 /homes/5 9000']],
    ['ignores a navigation that shows the same page again', [['/', 0], ['/main', 3000], ['/main', 4000], ['/profile', 6000]], ['t-1 / 3000', 't-1 /main 3000']],
    // A reset link's one-time code rides in the query; the analytics host gets the path alone.
    ['reports the path of a page opened with a query', [['/', 0], ['/input-new-password?otp=482913', 10], ['/main', 5010]], ['t-1 /input-new-password 5000']],
    ['never times anything after a first navigation without a name', [['', 0], ['/main', 5000], ['/profile', 9000]], []],
  ])('%s', (_name, steps, expected) => {
    expect(play(steps)).toEqual(expected);
  });

  // Both stays, 5000 and 4000 ms, are long enough, so only the signed-out session holds them back.
  it('times a signed-out user but sends nothing', () => {
    expect(play([['/', 0], ['/main', 5000], ['/profile', 9000]], false)).toEqual([]);
  });
});
