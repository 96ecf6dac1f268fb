/*
 * Checks crash reporting from its options to its breadcrumbs without loading the real SDK. The
 * option, scope and tagging functions are called directly with plain objects, while the client
 * runs against recording calls from `fakeSentry`. Start-up order is read from one shared `calls`
 * list that the fake, the options callback and the app runner append to. The debug-print hook is
 * shared between tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugPrint, resetDebugPrint, setDebugPrint } from '../core/debug-print';
import { buildAppConfig } from '../config/generated';
import { getCrashReporter } from '../platform/crash-reporter';
import { AppRoute } from '../navigation/app-route';
import {
  configureCrashOptions,
  configureCrashScope,
  type CrashOptions,
  type CrashScope,
} from './crash-options';
import { SentryCrashClient, type SentryCalls } from './crash-client';
import {
  createCrashNavigatorObserver,
  type NavigationBreadcrumb,
} from './crash-navigator-observer';
import { tagEventWithActivity } from './tag-event';

const config = buildAppConfig();

/**
 * The recorded data is split by use: `calls` keeps only the order of `init` among the test's own
 * marks, `scopeCalls` the scope methods with their arguments, and the arrays on `sentry` the
 * arguments themselves.
 */
function fakeSentry() {
  const calls: string[] = [];
  const scopeCalls: unknown[][] = [];
  const sentry: SentryCalls & { inits: CrashOptions[]; captures: unknown[][]; crumbs: unknown[] } =
    {
      inits: [],
      captures: [],
      crumbs: [],
      init(options) {
        calls.push('init');
        // `this` is the fake, so the client has to call these as methods of the object it was
        // given, as in `this.sentry.init(...)`; a detached function would lose the arrays.
        this.inits.push(options);
      },
      captureException(error, hint) {
        this.captures.push([error, hint]);
      },
      addBreadcrumb(b) {
        this.crumbs.push(b);
      },
      getCurrentScope: () => ({
        setUser: (u) => {
          scopeCalls.push(['setUser', u]);
          // The real scope methods return the scope for chaining; the code under test ignores the
          // result, so the cast only satisfies the type.
          return undefined as never;
        },
        setTag: (k, v) => {
          scopeCalls.push(['setTag', k, v]);
          return undefined as never;
        },
      }),
    };
  return { sentry, calls, scopeCalls };
}

// Each client start wraps the current debug hook. Without the reset, the next test's client would
// wrap this one's wrapper and keep feeding its breadcrumbs.
afterEach(() => {
  resetDebugPrint();
});

describe('crash options', () => {
  it('set the DSN, the release text, the hook and the sample rate', () => {
    const options: CrashOptions = {};
    configureCrashOptions(config, options);
    expect(options).toEqual({
      dsn: config.crashReport.dsn,
      release: `${config.packageId}+1.0.0+1004@2.56.6`,
      beforeSend: tagEventWithActivity,
      sampleRate: 0.1,
    });
  });

  it('the scope gets the user, then the four tags in order', () => {
    const calls: unknown[][] = [];
    const scope: CrashScope = {
      setUser: (u) => (calls.push(['setUser', u]), undefined as never),
      setTag: (k, v) => (calls.push(['setTag', k, v]), undefined as never),
    };
    configureCrashScope(config, scope);
    expect(calls).toEqual([
      ['setUser', { id: config.crashReport.accountId }],
      ['setTag', 'builderVersion', '2.56.6'],
      ['setTag', 'appId', config.packageId],
      ['setTag', 'appVersion', '1.0.0'],
      ['setTag', 'versionCode', '1004'],
    ]);
  });
});

describe('tagEventWithActivity', () => {
  it('copies an untagged event and tags the copy when the hint is a text', () => {
    const event: { message: string; tags?: Record<string, string> } = { message: 'm' };
    const out = tagEventWithActivity(event, { data: 'player' });
    expect(out).not.toBe(event);
    expect(out).toEqual({ message: 'm', tags: { activity: 'player' } });
    expect(event).toEqual({ message: 'm' });
  });

  // The second row shows that an activity tag already present is overwritten: "old" becomes "x"
  // while `a` stays.
  it.each([
    [{ a: 'b' }, { a: 'b', activity: 'x' }],
    [
      { a: 'b', activity: 'old' },
      { a: 'b', activity: 'x' },
    ],
  ])('adds to the tags %o of the same event', (tags, expected) => {
    // The hook writes into existing tags, so the row's object is spread first to keep the table
    // data unchanged.
    const event = { tags: { ...tags } };
    const out = tagEventWithActivity(event, { data: 'x' });
    expect(out).toBe(event);
    expect(out.tags).toEqual(expected);
  });

  // Each row leaves `hint?.data` as something other than a string: an object, undefined from an
  // empty or absent hint, or a number. The 3 is not turned into the text "3".
  it.each([
    ['a key-value hint', { data: { exception: 'Error when navigating to x' } }],
    ['no data', {}],
    ['no hint', undefined],
    ['a number', { data: 3 }],
  ])('passes an event with %s unchanged', (_, hint) => {
    const event = { tags: { a: 'b' } };
    const out = tagEventWithActivity(event, hint);
    expect(out).toBe(event);
    expect(out.tags).toEqual({ a: 'b' });
  });
});

describe('SentryCrashClient', () => {
  it('applies the options before installing its hooks and running the app once', async () => {
    const { sentry, calls } = fakeSentry();
    const client = new SentryCrashClient(sentry, () => {});
    await client.init(
      (o) => {
        calls.push('options');
        o.dsn = 'http://k@h/1';
      },
      () => {
        calls.push('runner');
      },
    );
    expect(calls).toEqual(['options', 'init', 'runner']);
    expect(sentry.inits).toEqual([{ dsn: 'http://k@h/1' }]);
    expect(getCrashReporter()).toBe(client);
  });

  it('awaits a pending options callback before it starts', async () => {
    const { sentry, calls } = fakeSentry();
    await new SentryCrashClient(sentry, () => {}).init(
      async (o) => {
        // Yields once, so the option is set only after the callback has returned its promise; a
        // client that did not wait would record `init` first, with no sample rate.
        await Promise.resolve();
        o.sampleRate = 0.1;
        calls.push('options done');
      },
      () => void calls.push('runner'),
    );
    expect(calls).toEqual(['options done', 'init', 'runner']);
  });

  it('starts with the options set so far when the callback throws, and logs it', async () => {
    const { sentry, calls } = fakeSentry();
    const log = vi.fn();
    await new SentryCrashClient(sentry, log).init(
      (o) => {
        // Set before the throw, so it has to survive: the client fills one options object and
        // passes on whatever it holds.
        o.dsn = 'http://k@h/1';
        throw new Error('bad option');
      },
      () => void calls.push('runner'),
    );
    expect(sentry.inits).toEqual([{ dsn: 'http://k@h/1' }]);
    expect(calls).toEqual(['init', 'runner']);
    expect(log).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ message: 'bad option' }),
    );
  });

  it('reports an error the app runner throws', async () => {
    const { sentry } = fakeSentry();
    const error = new Error('runner failed');
    await new SentryCrashClient(sentry, () => {}).init(
      () => {},
      () => {
        throw error;
      },
    );
    // Awaiting `init` above does not reject, because the client catches the runner's error; it is
    // captured without a hint, hence the undefined second item.
    expect(sentry.captures).toEqual([[error, undefined]]);
  });

  it('wraps the debug hook installed when it starts', async () => {
    const { sentry } = fakeSentry();
    const seen: unknown[] = [];
    // Installed before the client starts, since the wrapper takes the current hook at that moment
    // and forwards to it after adding the breadcrumb.
    setDebugPrint((m) => seen.push(m));
    await new SentryCrashClient(sentry, () => {}).init(
      () => {},
      () => {},
    );
    debugPrint('hello');
    expect(seen).toEqual(['hello']);
    expect(sentry.crumbs).toEqual([{ category: 'console', message: 'hello', level: 'debug' }]);
  });

  it('sends key-value hints as event data and as extra data', () => {
    const { sentry } = fakeSentry();
    const client = new SentryCrashClient(sentry, () => {});
    const error = new Error('x');
    client.captureException(error, { exception: 'Error when navigating to y' });
    expect(sentry.captures).toEqual([
      [
        error,
        {
          data: { exception: 'Error when navigating to y' },
          captureContext: { extra: { exception: 'Error when navigating to y' } },
        },
      ],
    ]);
  });

  it('configures the current scope', () => {
    const { sentry, scopeCalls } = fakeSentry();
    new SentryCrashClient(sentry, () => {}).configureScope((s) => configureCrashScope(config, s));
    // Item 1 is the first argument of either call: the user object for `setUser`, the key for
    // `setTag`.
    expect(scopeCalls.map((c) => c[1])).toEqual([
      { id: config.crashReport.accountId },
      'builderVersion',
      'appId',
      'appVersion',
      'versionCode',
    ]);
  });
});

describe('crash navigator observer', () => {
  it('leaves a breadcrumb for every push and pop', () => {
    const crumbs: NavigationBreadcrumb[] = [];
    const observer = createCrashNavigatorObserver((b) => crumbs.push(b));
    const dashboard = new AppRoute(() => null, { name: '/dashboard' });
    const dialog = new AppRoute(() => null, { kind: 'dialog' });
    observer.didPush?.(dashboard, undefined);
    observer.didPush?.(dialog, dashboard);
    observer.didPop?.(dialog, dashboard);
    expect(crumbs.map((c) => c.data)).toEqual([
      { state: 'didPush', from: undefined, to: '/dashboard', kind: 'page' },
      { state: 'didPush', from: '/dashboard', to: '(dialog)', kind: 'dialog' },
      { state: 'didPop', from: '(dialog)', to: '/dashboard', kind: 'dialog' },
    ]);
  });
});
