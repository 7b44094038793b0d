import type { Routing } from '@/kit/navigator';
import { splitName } from '@/kit/navigator/path-pattern';
import { UserTrackingService } from './user-tracking-service';

/** What the timer needs of the session holder. */
export interface TrackedSession {
  isAuthenticated(): boolean;
  getToken(): string;
}

export interface PageViewTimerOptions {
  session: () => TrackedSession | undefined;
  /** Milliseconds of a steady clock. */
  now?: () => number;
  report?: (token: string, page: string, elapsedMs: number) => void;
}

/** Shorter stays are not reported. */
export const MIN_REPORTED_MS = 1000;

/**
 * Times each page from the navigation that shows it to the one that leaves it,
 * and reports the stay of a signed-in user. Modal pages count towards the page
 * beneath them; dialogs and sheets are not navigations.
 */
export class PageViewTimer {
  private startedAt: number | undefined;
  private timedRoute = '';
  private readonly now: () => number;
  private readonly report: (token: string, page: string, elapsedMs: number) => void;

  constructor(private readonly options: PageViewTimerOptions) {
    this.now = options.now ?? (() => performance.now());
    this.report =
      options.report ??
      ((token, page, elapsedMs) => void new UserTrackingService().storeCurrentUserPage(token, page, elapsedMs).catch(() => undefined));
  }

  readonly onRouting = (routing: Pick<Routing, 'current'>): void => {
    const name = routing.current;
    if (this.startedAt === undefined) {
      this.timedRoute = name;
      this.startedAt = this.now();
    }
    if (this.timedRoute === '' || name === this.timedRoute || name === '/modal') return;
    // Whole milliseconds, so 1000.9 ms is not yet more than a second.
    const elapsed = Math.floor(this.now() - this.startedAt);
    const session = this.options.session();
    // The path alone: a query can carry a one-time code, which no other host may see.
    if (elapsed > MIN_REPORTED_MS && session?.isAuthenticated()) this.report(session.getToken(), splitName(this.timedRoute).path, elapsed);
    this.startedAt = this.now();
    this.timedRoute = name;
  };
}

/** The app's timer, fed by the root view's routing callback. */
export function startPageViewTracking(session: () => TrackedSession | undefined): (routing: Pick<Routing, 'current'>) => void {
  return new PageViewTimer({ session }).onRouting;
}
