/** Where the app sends the errors it reports itself (the crash-report client behind it). */
export type CrashHint = Record<string, unknown>;

export interface CrashReporter {
  /** Reports an exception with its stack trace and a key-value hint. */
  captureException(error: unknown, hint?: CrashHint): void;
}

/** Records every report. */
export class FakeCrashReporter implements CrashReporter {
  readonly reports: { error: unknown; hint?: CrashHint }[] = [];
  captureException(error: unknown, hint?: CrashHint): void {
    this.reports.push({ error, hint });
  }
}

/** Until the crash client starts, reports go to the console. */
let current: CrashReporter = {
  captureException: (error, hint) => console.error(error, hint ?? ''),
};

export function getCrashReporter(): CrashReporter {
  return current;
}

export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}
