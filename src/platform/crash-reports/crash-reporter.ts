import { isNative } from '../native';

export interface CrashOptions {
  fatal: boolean;
  reason?: string;
  /** Where it happened, e.g. the component stack of a view error. */
  context?: string;
}

export interface CrashReport extends CrashOptions {
  message: string;
  stack: string;
}

export interface CrashReporter {
  init(): Promise<void>;
  recordError(error: unknown, options: CrashOptions): Promise<void>;
}

export function describeError(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: error.message || error.name, stack: error.stack ?? '' };
  if (typeof error === 'string') return { message: error, stack: '' };
  try {
    return { message: JSON.stringify(error), stack: '' };
  } catch {
    return { message: String(error), stack: '' };
  }
}

export const MEMORY_REPORT_LIMIT = 200;

/**
 * Browser and development stand-in: there is no crash service to reach, so
 * reports stay in memory (the browser tests read them) and go to the console.
 * Only the latest are kept, so an error repeated in a loop cannot fill memory.
 */
export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  constructor(private readonly limit = MEMORY_REPORT_LIMIT) {}

  async init(): Promise<void> {}

  async recordError(error: unknown, options: CrashOptions): Promise<void> {
    const report = { ...describeError(error), ...options };
    this.reports.push(report);
    if (this.reports.length > this.limit) this.reports.splice(0, this.reports.length - this.limit);
    console.error(options.fatal ? '[fatal]' : '[non-fatal]', report.message, report.stack);
  }
}

class NativeCrashReporter implements CrashReporter {
  async init(): Promise<void> {
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    await FirebaseCrashlytics.setEnabled({ enabled: true });
  }

  async recordError(error: unknown, options: CrashOptions): Promise<void> {
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    const { message, stack } = describeError(error);
    const text = options.reason ? `${options.reason}: ${message}` : message;
    // The plugin records exceptions as non-fatal; a fatal one is marked with a key.
    await FirebaseCrashlytics.recordException({
      message: [text, stack, options.context].filter(Boolean).join('\n'),
      keysAndValues: [{ key: 'fatal', value: options.fatal, type: 'boolean' }],
    });
  }
}

let reporter: CrashReporter = isNative() ? new NativeCrashReporter() : new MemoryCrashReporter();

export function crashReporter(): CrashReporter {
  return reporter;
}

export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}
