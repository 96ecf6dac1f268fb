import { getDebugPrint, setDebugPrint } from '../core/debug-print';
import { setCrashReporter, type CrashHint, type CrashReporter } from '../platform/crash-reporter';
import type { CrashOptions, CrashScope } from './crash-options';
import { DeferredSentry } from './deferred-sentry';

export type CrashOptionsCallback = (options: CrashOptions) => void | Promise<void>;
export type AppRunner = () => void | Promise<void>;

/** The crash-report client as start-up uses it. */
export interface CrashClient extends CrashReporter {
  /**
   * Applies the options (awaiting the callback when it returns a promise), installs the error
   * hooks and then runs the app runner once.
   */
  init(configureOptions: CrashOptionsCallback, appRunner: AppRunner): Promise<void>;
  configureScope(callback: (scope: CrashScope) => void): void;
}

/** The Sentry calls the client makes; replaced by fakes in tests. */
export interface SentryCalls {
  init(options: CrashOptions): void;
  captureException(
    error: unknown,
    hint: { data: CrashHint; captureContext: { extra: CrashHint } } | undefined,
  ): void;
  addBreadcrumb(breadcrumb: { category: string; message?: string; level?: 'debug' | 'info' }): void;
  getCurrentScope(): CrashScope;
}

/** The app's Sentry calls: the SDK is loaded on the first one (the client's start). */
export const sentryCalls: SentryCalls = new DeferredSentry();

/** Writes to the developer diagnostics log (the console). */
export type DiagnosticsLog = (...entries: unknown[]) => void;

/** The crash-report client over Sentry. */
export class SentryCrashClient implements CrashClient {
  private started = false;

  constructor(
    private readonly sentry: SentryCalls = sentryCalls,
    private readonly log: DiagnosticsLog = (...entries) => console.error(...entries),
  ) {}

  async init(configureOptions: CrashOptionsCallback, appRunner: AppRunner): Promise<void> {
    if (this.started) throw new Error('The crash-report client is already started');
    this.started = true;
    const options: CrashOptions = {};
    try {
      await configureOptions(options);
    } catch (error) {
      // Start with the options set so far.
      this.log('Crash-report options failed', error);
    }
    this.sentry.init({ ...options });
    this.wrapDebugPrint();
    setCrashReporter(this);
    try {
      await appRunner();
    } catch (error) {
      this.captureException(error);
      this.log(error);
    }
  }

  configureScope(callback: (scope: CrashScope) => void): void {
    callback(this.sentry.getCurrentScope());
  }

  /** Hints go along as event data and, since hints themselves are not sent, as extra data. */
  captureException(error: unknown, hint?: CrashHint): void {
    this.sentry.captureException(
      error,
      hint ? { data: hint, captureContext: { extra: { ...hint } } } : undefined,
    );
  }

  /** Debug text becomes breadcrumbs, then goes on to the hook installed before the client started. */
  private wrapDebugPrint(): void {
    const inner = getDebugPrint();
    setDebugPrint((message, wrapWidth) => {
      this.sentry.addBreadcrumb({ category: 'console', message: message ?? '', level: 'debug' });
      inner(message, wrapWidth);
    });
  }
}
