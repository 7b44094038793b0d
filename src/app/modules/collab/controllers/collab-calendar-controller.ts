import { addDays } from 'date-fns';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { failureText } from '@/app/state/session/services/account-failure';
import { compareCalendarDays } from '@/app/utils/calendar-day';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { containsDay, sharesDay, type DaySpan, type NotAvailableCalendarCollabModel } from '../models/not-available-calendar-collab-model';
import { CollabCalendarService } from '../services/collab-calendar-service';
import { CollabProfileService } from '../services/collab-profile-service';

type CalendarCalls = Pick<CollabCalendarService, 'getNotAvailableCalendar' | 'setAvailableCalendar' | 'setNotAvailableCalendar'>;

export interface CollabCalendarControllerDeps {
  auth?: Pick<AuthController, 'getToken'>;
  profileService?: () => Pick<CollabProfileService, 'getProfile'>;
  service?: () => CalendarCalls;
  showError?: (text: string) => void;
}

/** The availability calendar: the collaborator's not-available ranges, the selected span and its switching. */
export class CollabCalendarController extends Controller {
  rangeStart: Date | undefined = undefined;
  rangeEnd: Date | undefined = undefined;
  /** Replaced as a whole on every change, so the month list redraws with it. */
  notAvailableRanges: readonly NotAvailableCalendarCollabModel[] = [];
  isLoading = false;
  isError = false;
  idCollab = -1;

  private readonly auth: Pick<AuthController, 'getToken'>;
  private readonly profileService: () => Pick<CollabProfileService, 'getProfile'>;
  private readonly service: () => CalendarCalls;
  private readonly showError: (text: string) => void;

  constructor(deps: CollabCalendarControllerDeps = {}) {
    super();
    this.auth = deps.auth ?? registry.find(AuthController);
    this.profileService = deps.profileService ?? (() => new CollabProfileService());
    this.service = deps.service ?? (() => new CollabCalendarService());
    this.showError = deps.showError ?? ((text) => void GlobalSnackbar.showErrorSnackbar({ message: text }));
    makeObservable<this, 'setRanges'>(this, {
      rangeStart: observableRef,
      rangeEnd: observableRef,
      notAvailableRanges: observableRef,
      isLoading: observable,
      isError: observable,
      enabledDayPredicate: computed,
      onRangeDateSelected: action,
      clearRangeDateSelected: action,
      setRanges: action,
    });
  }

  override onInit(): void {
    void this.getNotAvailableCalendar();
  }

  /** The first load and the error view's retry; a second call while one runs joins it. */
  readonly getNotAvailableCalendar = exclusive(async (): Promise<void> => {
    runInAction(() => (this.isLoading = true));
    try {
      const profile = await this.profileService().getProfile(this.auth.getToken());
      if (profile.idCollab === undefined) throw new Error('The profile has no collaborator id');
      this.idCollab = profile.idCollab;
      const ranges = await this.service().getNotAvailableCalendar(this.auth.getToken(), this.idCollab);
      if (!this.closed) this.setRanges(ranges);
    } catch {
      if (!this.closed) runInAction(() => (this.isError = true));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  });

  onRangeDateSelected(start: Date, end: Date | undefined): void {
    this.rangeStart = start;
    this.rangeEnd = end;
  }

  clearRangeDateSelected(): void {
    this.rangeStart = undefined;
    this.rangeEnd = undefined;
  }

  /**
   * False for a day inside a not-available range. A new function for each new
   * list of ranges, so a view drawn with the old one knows to draw again.
   */
  get enabledDayPredicate(): (day: Date) => boolean {
    const ranges = this.notAvailableRanges;
    return (day) => !ranges.some((range) => containsDay(range, day));
  }

  /** Whether the span shares no day with a not-available range: the sheet's switch starts on then. */
  isSpanAvailable(start: Date, end: Date): boolean {
    const span = { startDate: start, endDate: end };
    return !this.notAvailableRanges.some((range) => sharesDay(range, span));
  }

  /**
   * Makes the days from `start` to `end` not available (`available` false) or
   * available again. A failure shows its text and reloads the ranges, so the
   * calendar shows what the server holds rather than a half-done change.
   */
  async onSwitchChange(available: boolean, start: Date, end: Date): Promise<void> {
    const selection = { startDate: start, endDate: end };
    const ranges = [...this.notAvailableRanges];
    try {
      if (available) await this.switchOn(ranges, selection);
      else ranges.push(await this.service().setAvailableCalendar(this.auth.getToken(), this.idCollab, start, end));
    } catch (error) {
      if (this.closed) return;
      this.showError(failureText(error));
      await this.reloadRanges();
      return;
    }
    if (!this.closed) this.setRanges(ranges);
  }

  /**
   * Each range touching the selection gives up its days inside it. Its
   * remainders are stored before the range is deleted, so a failure part-way
   * leaves days unavailable twice over rather than lost.
   */
  private async switchOn(ranges: NotAvailableCalendarCollabModel[], selection: DaySpan): Promise<void> {
    for (const range of [...ranges]) {
      if (!sharesDay(range, selection)) continue;
      for (const rest of this._differenceRange(range, selection)) {
        ranges.push(await this.service().setAvailableCalendar(this.auth.getToken(), this.idCollab, rest.startDate, rest.endDate));
      }
      await this.service().setNotAvailableCalendar(this.auth.getToken(), range.id);
      ranges.splice(ranges.indexOf(range), 1);
    }
  }

  /** The parts of `range` outside `selection`: none, one or two spans; a range clear of it comes back whole. */
  _differenceRange(range: DaySpan, selection: DaySpan): DaySpan[] {
    if (!sharesDay(range, selection)) return [range];
    const remainders: DaySpan[] = [];
    if (compareCalendarDays(range.startDate, selection.startDate) < 0) {
      remainders.push({ startDate: range.startDate, endDate: addDays(selection.startDate, -1) });
    }
    if (compareCalendarDays(range.endDate, selection.endDate) > 0) {
      remainders.push({ startDate: addDays(selection.endDate, 1), endDate: range.endDate });
    }
    return remainders;
  }

  /** After a failed switch; when even this fails the calendar cannot say what is stored, and offers the retry. */
  private async reloadRanges(): Promise<void> {
    try {
      const ranges = await this.service().getNotAvailableCalendar(this.auth.getToken(), this.idCollab);
      if (!this.closed) this.setRanges(ranges);
    } catch {
      if (!this.closed) runInAction(() => (this.isError = true));
    }
  }

  private setRanges(ranges: readonly NotAvailableCalendarCollabModel[]): void {
    this.notAvailableRanges = ranges;
    this.isError = false;
  }
}
