import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { TextController } from '@/app/shared/widgets/text-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { ReportListingService } from '../services/report-listing-service';
import type { ReportCategory } from '@/app/kinds';

export const REPORT_REASONS = [
  "It's inaccurate or incorrect",
  "It's not a real place to stay",
  "It's a scam",
  "It's offensive",
  'Claim listing',
  "It's something else",
] as const;

export const REPORT_SENT_MESSAGE = 'Your have successfully submitted your report';

export type ReportKind = ReportCategory;

type Operation = 'sentReportListingHome' | 'sentReportListingHotel' | 'sentReportListingFood' | 'sentReportListingWow';

const OPERATION_OF_KIND: Readonly<Record<ReportKind, Operation>> = {
  Villa: 'sentReportListingHome',
  Hotel: 'sentReportListingHotel',
  Food: 'sentReportListingFood',
  Wow: 'sentReportListingWow',
};

function isReportKind(kind: string): kind is ReportKind {
  return Object.hasOwn(OPERATION_OF_KIND, kind);
}

function messageOf(error: unknown): string | undefined {
  return error instanceof Error && error.message ? error.message : undefined;
}

/** One visit of the report page: the chosen reason, the description and the step shown. */
export class ReportListingController extends Controller {
  selectedReason = '';
  readonly description = new TextController();
  readonly reasons: readonly string[] = REPORT_REASONS;
  /** 0 reason, 1 description, 2 thank-you. */
  step = 0;
  sending = false;
  private inFlight: Promise<boolean> | null = null;
  private closing = false;
  private readonly auth = registry.find(AuthController);

  constructor() {
    super();
    makeObservable<this, 'setSending'>(this, {
      selectedReason: observable,
      step: observable,
      sending: observable,
      selectReason: action,
      back: action,
      setStep: action,
      setSending: action,
    });
  }

  selectReason(reason: string): void {
    this.selectedReason = reason;
  }

  setStep(step: number): void {
    this.step = step;
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
  }

  back(): void {
    if (this.step > 0) this.step -= 1;
  }

  /**
   * Sends the report and waits for the answer: true once the server took it.
   * A kind the app does not report, or a refusal, shows the error instead.
   * A call made while one is under way joins it.
   */
  sendReport(id: string, description: string, kind: string): Promise<boolean> {
    if (this.inFlight) return this.inFlight;
    const run = this.send(id, description, kind).finally(() => {
      this.inFlight = null;
    });
    this.inFlight = run;
    return run;
  }

  private async send(id: string, description: string, kind: string): Promise<boolean> {
    if (!isReportKind(kind)) {
      void GlobalSnackbar.showErrorSnackbar();
      return false;
    }
    this.setSending(true);
    try {
      await new ReportListingService()[OPERATION_OF_KIND[kind]](id, this.selectedReason, this.auth.getToken(), description);
      GlobalSnackbar.showSuccessSnackbar(REPORT_SENT_MESSAGE);
      return true;
    } catch (error) {
      void GlobalSnackbar.showErrorSnackbar({ message: messageOf(error) });
      return false;
    } finally {
      this.setSending(false);
    }
  }

  /**
   * The main button: on to the description, then send and thank (only once the
   * server took the report), then `close`, once.
   */
  async next(route: { id: string; category: string }, close: () => void): Promise<void> {
    if (this.selectedReason === '' || this.closing) return;
    if (this.step === 0) {
      this.setStep(1);
    } else if (this.step === 1) {
      const sent = await this.sendReport(route.id, this.description.text, route.category);
      if (sent && !this.closed) this.setStep(2);
    } else {
      this.closing = true;
      close();
    }
  }
}
