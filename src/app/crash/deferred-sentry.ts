import { afterFirstPaint } from '../platform/after-first-paint';
import type { CrashOptions, CrashScope } from './crash-options';

/** The part of the Sentry SDK the app calls. */
export interface SentrySdk {
  init(options: CrashOptions): unknown;
  captureException(error: unknown, hint?: never): unknown;
  addBreadcrumb(breadcrumb: object): unknown;
  getCurrentScope(): CrashScope;
}

/** Fetches the SDK once the first paint is done, so that it does not compete with it. */
export async function loadSentrySdk(): Promise<SentrySdk> {
  await afterFirstPaint();
  const { init, captureException, addBreadcrumb, getCurrentScope } = await import('@sentry/react');
  return { init, captureException, addBreadcrumb, getCurrentScope } as SentrySdk;
}

type Call = (sdk: SentrySdk) => void;

/** What a page error event carries to the SDK once it is there. */
const UNCAUGHT = { mechanism: { type: 'onerror', handled: false } };
const UNHANDLED_REJECTION = { mechanism: { type: 'onunhandledrejection', handled: false } };

/**
 * Sentry calls that can be made before the SDK has arrived. The first call starts loading it;
 * calls wait in order and run as soon as it is loaded, later calls run at once. Between `init`
 * and the SDK's arrival the page's uncaught errors and unhandled rejections are kept and
 * reported after the calls that waited for the SDK (so they carry the scope's user and tags);
 * the SDK's own `init` installs its handlers for the rest.
 * If the SDK cannot be loaded, waiting calls and kept errors are dropped.
 */
export class DeferredSentry {
  private sdk: SentrySdk | null = null;
  private loading: Promise<void> | null = null;
  private failed = false;
  private readonly waiting: Call[] = [];
  private readonly early: [unknown, object][] = [];
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly load: () => Promise<SentrySdk> = loadSentrySdk,
    private readonly target: Pick<
      Window,
      'addEventListener' | 'removeEventListener'
    > | null = typeof window === 'undefined' ? null : window,
  ) {}

  /** Settles once the SDK is loaded (or could not be). */
  ready(): Promise<void> {
    this.loading ??= this.load().then(
      (sdk) => {
        this.sdk = sdk;
        for (const call of this.waiting.splice(0)) call(sdk);
        // Kept page errors go last, once the scope's user and tags are set.
        this.reportEarly(sdk);
      },
      () => {
        this.failed = true;
        this.waiting.length = 0;
        this.stopListening?.();
        this.early.length = 0;
      },
    );
    return this.loading;
  }

  init(options: CrashOptions): void {
    if (!this.sdk && !this.failed) this.listenEarly();
    this.run((sdk) => {
      sdk.init(options);
      this.stopListening?.();
    });
  }

  captureException(error: unknown, hint?: object): void {
    this.run((sdk) => sdk.captureException(error, hint as never));
  }

  addBreadcrumb(breadcrumb: object): void {
    this.run((sdk) => sdk.addBreadcrumb(breadcrumb));
  }

  /** A scope whose calls reach the SDK's current scope in order with the other calls. */
  getCurrentScope(): CrashScope {
    if (this.sdk) return this.sdk.getCurrentScope();
    const scope: CrashScope = {
      setUser: (user) => {
        this.run((sdk) => sdk.getCurrentScope().setUser(user));
        return scope as never;
      },
      setTag: (key, value) => {
        this.run((sdk) => sdk.getCurrentScope().setTag(key, value));
        return scope as never;
      },
    };
    return scope;
  }

  private run(call: Call): void {
    if (this.sdk) return call(this.sdk);
    if (this.failed) return;
    this.waiting.push(call);
    void this.ready();
  }

  private reportEarly(sdk: SentrySdk): void {
    for (const [error, hint] of this.early.splice(0)) sdk.captureException(error, hint as never);
  }

  private listenEarly(): void {
    const target = this.target;
    if (!target || this.stopListening) return;
    const onError = (event: ErrorEvent) =>
      void this.early.push([event.error ?? event.message, UNCAUGHT]);
    const onRejection = (event: PromiseRejectionEvent) =>
      void this.early.push([event.reason, UNHANDLED_REJECTION]);
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    this.stopListening = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
      this.stopListening = null;
    };
  }
}
