/*
 * Checks the path of one navigation: the listeners are asked, the event is logged, the listeners
 * are told, and the continuation runs. Analytics and crash reporting are process-wide, so each
 * test gets a fresh recording channel and fake reporter, and both are put back afterwards. Most
 * tests call `navigateToActivity` with their own listener list and a mock continuation; the last
 * one goes through `openActivityRoute` with a real navigator to check the order against the push.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config/activity-descriptors';
import { resetDebugPrint, setDebugPrint } from '../core/debug-print';
import { AppNavigator } from '../navigation/app-navigator';
import { RecordingAnalyticsChannel } from '../platform/analytics-channel';
import { FakeCrashReporter, getCrashReporter, setCrashReporter } from '../platform/crash-reporter';
import { FlurryAnalytics, setFlurryAnalytics } from './flurry-analytics';
import { navigateToActivity, openActivityRoute } from './navigate-to-activity';
import {
  ConcurrentModificationError,
  NavigatorObserverList,
  type NavigationListener,
  type ProceedNavigation,
} from './navigator-observer-list';

/**
 * The cast allows a stub with just the members this path reads: `typeName` goes into the logged
 * event, `path` into the pushed route, and `toString` into the hint of a crash report.
 */
const about = {
  typeName: 'AboutActivityConfig',
  path: '/about',
  toString: () => 'AboutActivityConfig(/about)',
} as unknown as ActivityConfig;

let channel: RecordingAnalyticsChannel;
let crash: FakeCrashReporter;
/**
 * Read while the module loads, before `beforeEach` first installs a fake, so that `afterEach`
 * restores the reporter that was there at the start.
 */
const previousReporter = getCrashReporter();

beforeEach(() => {
  setDebugPrint(() => {});
  channel = new RecordingAnalyticsChannel();
  setFlurryAnalytics(new FlurryAnalytics(channel, 'android'));
  crash = new FakeCrashReporter();
  setCrashReporter(crash);
});
afterEach(() => {
  resetDebugPrint();
  setFlurryAnalytics(null);
  setCrashReporter(previousReporter);
});

/**
 * Looks up `channel` on each call, so it sees the current test's recording, and returns the `to`
 * value of each logged event in sending order.
 */
const navigations = () =>
  channel.calls
    .filter((c) => c.method === 'logEventWithParameters')
    .map((c) => (c.arguments?.parameters as { to: string }).to);

/** A listener that records what it is asked and answers `takeOver`. */
function listener(name: string, log: string[], takeOver = false) {
  // Filled when the listener is asked. A test may call `seen.proceed` only after
  // `navigateToActivity` has reached this listener; before that it is undefined.
  const seen: { proceed?: ProceedNavigation } = {};
  const l: NavigationListener = {
    async interceptNavigation(activity, proceed) {
      log.push(`${name} asked ${activity.path}`);
      seen.proceed = proceed;
      return takeOver;
    },
    onActivityOpened(activity) {
      log.push(`${name} opened ${activity.path}`);
    },
  };
  return { l, seen };
}

describe('navigateToActivity', () => {
  it('with no listeners logs and runs the continuation before returning', () => {
    const continuation = vi.fn();
    // Deliberately not awaited: with an empty list the loop ends before its first await, so the
    // event and the continuation both happen inside this call. An added await ahead of them would
    // fail the two checks below.
    void navigateToActivity(new NavigatorObserverList(), about, continuation);
    expect(navigations()).toEqual(['AboutActivityConfig']);
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  it('asks and then tells every listener in order before continuing', async () => {
    const log: string[] = [];
    const list = new NavigatorObserverList();
    list.add(listener('a', log).l);
    list.add(listener('b', log).l);
    await navigateToActivity(list, about, () => void log.push('continued'));
    expect(log).toEqual([
      'a asked /about',
      'b asked /about',
      'a opened /about',
      'b opened /about',
      'continued',
    ]);
    expect(navigations()).toEqual(['AboutActivityConfig']);
  });

  it('with one listener taking over proceeds only when it calls proceed', async () => {
    const log: string[] = [];
    const list = new NavigatorObserverList();
    const { l, seen } = listener('ads', log, true);
    list.add(l);
    const continuation = vi.fn();
    await navigateToActivity(list, about, continuation);
    expect(continuation).not.toHaveBeenCalled();
    expect(navigations()).toEqual([]);
    // Stands for the listener finishing later. This `proceed` goes straight to `reportNavigation`,
    // so the listeners are not asked a second time.
    await seen.proceed!();
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(navigations()).toEqual(['AboutActivityConfig']);
  });

  // A listener that takes over does not end the loop, so the second is still asked. Nothing limits
  // `proceed` to one run either: two calls log two events and run the continuation twice.
  it('with two listeners taking over asks both and proceeds once per call they make', async () => {
    const log: string[] = [];
    const list = new NavigatorObserverList();
    const first = listener('a', log, true);
    const second = listener('b', log, true);
    list.add(first.l);
    list.add(second.l);
    const continuation = vi.fn();
    await navigateToActivity(list, about, continuation);
    expect(log).toEqual(['a asked /about', 'b asked /about']);
    await first.seen.proceed!();
    await second.seen.proceed!();
    expect(continuation).toHaveBeenCalledTimes(2);
    expect(navigations()).toHaveLength(2);
  });

  // Both rows fail inside the asking loop. In the second the list grows from 1 to 2 during the
  // first question, and the length check before the next step throws. The navigation that follows
  // the report takes the length anew, so walking two listeners then succeeds.
  it.each([
    {
      case: 'a failing listener',
      make: (): NavigationListener => ({
        interceptNavigation: async () => {
          throw new Error('listener broke');
        },
        onActivityOpened: () => {},
      }),
      error: Error,
    },
    {
      case: 'a listener added during the walk',
      make: (list: NavigatorObserverList): NavigationListener => ({
        interceptNavigation: async () => {
          list.add({ interceptNavigation: async () => false, onActivityOpened: () => {} });
          return false;
        },
        onActivityOpened: () => {},
      }),
      error: ConcurrentModificationError,
    },
  ])('reports $case and still opens the activity', async ({ make, error }) => {
    const list = new NavigatorObserverList();
    list.add(make(list));
    const continuation = vi.fn();
    await navigateToActivity(list, about, continuation);
    expect(crash.reports).toHaveLength(1);
    expect(crash.reports[0].error).toBeInstanceOf(error);
    expect(crash.reports[0].hint).toEqual({
      exception: 'Error when navigating to AboutActivityConfig(/about)',
    });
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  // The first failure comes from `proceed` inside the try block: it is reported and `proceed` runs
  // again. The second run is outside the try, so its error rejects the promise unreported. Two
  // events are logged because logging comes before the continuation in each run.
  it('runs the continuation again after it failed, and lets the second failure out', async () => {
    const second = new Error('second');
    const continuation = vi
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('first');
      })
      .mockImplementationOnce(() => {
        throw second;
      });
    await expect(navigateToActivity(new NavigatorObserverList(), about, continuation)).rejects.toBe(
      second,
    );
    expect(continuation).toHaveBeenCalledTimes(2);
    expect(crash.reports.map((r) => (r.error as Error).message)).toEqual(['first']);
    expect(navigations()).toHaveLength(2);
  });
});

describe('openActivityRoute', () => {
  it('logs and announces the activity before its route is pushed', async () => {
    const order: string[] = [];
    const nav = new AppNavigator({
      routes: new Map([
        ['/home', () => null],
        ['/about', () => null],
      ]),
      initialRoute: '/home',
      observers: [{ didPush: (r) => void order.push(`push ${r.name}`) }],
    });
    nav.start();
    // Drops what starting the navigator recorded, so that only the opening of the activity is
    // compared.
    order.length = 0;
    const list = new NavigatorObserverList();
    list.add({
      interceptNavigation: async () => false,
      // Counts the events at the moment the listener is told; 1 proves that the log call came
      // first.
      onActivityOpened: () => void order.push(`opened, logged ${navigations().length}`),
    });
    openActivityRoute(about, nav, list);
    // `openActivityRoute` returns nothing to await and the push happens after the listener's
    // answer, so the test polls until the new route lies above the initial one.
    await vi.waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(order).toEqual(['opened, logged 1', 'push /about']);
  });
});
