/*
 * Checks how pushes and pops reach the navigation chain, which involves asking listeners, telling
 * them what opened and reporting an analytics event. The set-up gives the observer a listener list
 * that tests also pass to the functions that open activities, so one listener sees both the
 * opener's run of the chain and the observer's. Analytics calls land in a recording channel that
 * is renewed before each test. The observer does not wait for its chain, so tests let pending
 * promises finish before they look at events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FlurryAnalytics,
  NavigatorObserverList,
  openActivityRoute,
  setFlurryAnalytics,
  type NavigationListener,
} from '../analytics';
import type { ActivityConfig } from '../config/activity-descriptors';
import {
  aboutActivityConfig,
  activityPages,
  dashboardActivityConfig,
  playerActivityConfig,
} from '../config/generated';
import { resetDebugPrint, setDebugPrint } from '../core/debug-print';
import { AppNavigator, AppRoute, type NavigatorObserver } from '../navigation';
import { RecordingAnalyticsChannel } from '../platform/analytics-channel';
import { createActivityRouteObserver, type ActivityRouteObserver } from './activity-route-observer';
import { openActivityFromDrawer } from './open-activity-from-drawer';

let channel: RecordingAnalyticsChannel;
beforeEach(() => {
  setDebugPrint(() => {});
  channel = new RecordingAnalyticsChannel();
  setFlurryAnalytics(new FlurryAnalytics(channel, 'android'));
});
afterEach(() => {
  setFlurryAnalytics(null);
  resetDebugPrint();
});

const DASHBOARD = dashboardActivityConfig().path;
/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn,
 * which gives the unawaited chain time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function navigationEvents(): unknown[] {
  return channel.calls
    .filter(
      (c) => c.method === 'logEventWithParameters' && c.arguments?.eventId === 'v3-navigation',
    )
    .map((c) => c.arguments?.parameters);
}

/** A listener that records what it is asked and told. */
function recordingListener(
  log: string[],
  answer = false,
): NavigationListener & { proceeds: (() => Promise<void>)[] } {
  const proceeds: (() => Promise<void>)[] = [];
  return {
    proceeds,
    async interceptNavigation(activity, proceed) {
      log.push(`asked ${activity.path}`);
      proceeds.push(proceed);
      return answer;
    },
    onActivityOpened(activity) {
      log.push(`opened ${activity.path}`);
    },
  };
}

function setUp(listeners: NavigationListener[] = []) {
  const list = new NavigatorObserverList();
  listeners.forEach((l) => list.add(l));
  // The list is passed explicitly because the default is the shared
  // NavigatorObserverList.instance, where one test's listeners could still be present in the next.
  const observer = createActivityRouteObserver(activityPages(), list);
  const pops: (string | undefined)[] = [];
  const popSpy: NavigatorObserver = { didPop: (route) => void pops.push(route.name) };
  const pages = activityPages().map((e) => [e.activity.path, () => null] as const);
  const navigator = new AppNavigator({
    routes: new Map(pages),
    initialRoute: DASHBOARD,
    observers: [observer, popSpy],
  });
  navigator.start();
  return { navigator, list, observer, pops };
}

describe('ActivityRouteObserver', () => {
  // Starting pushes the dashboard with nothing below it: the observer stores its name but returns
  // before the chain.
  it('runs no navigation for the first route', async () => {
    const log: string[] = [];
    const { observer } = setUp([recordingListener(log)]);
    await settle();
    expect(observer.currentRouteName).toBe(DASHBOARD);
    expect(navigationEvents()).toEqual([]);
    expect(log).toEqual([]);
  });

  // The opener runs the chain once and pushes the page; that push makes the observer run it again
  // with an empty follow-up, so the second run reports but pushes nothing.
  it('a card tap runs the chain twice and pushes the page once', async () => {
    const log: string[] = [];
    const { navigator, list } = setUp([recordingListener(log)]);
    const player = playerActivityConfig();

    openActivityRoute(player, navigator, list);
    await settle();

    expect(navigator.routes.map((r) => r.name)).toEqual([DASHBOARD, player.path]);
    expect(navigationEvents()).toEqual([
      { to: 'AudioPlayerActivityConfig' },
      { to: 'AudioPlayerActivityConfig' },
    ]);
    expect(log).toEqual([
      `asked ${player.path}`,
      `opened ${player.path}`,
      `asked ${player.path}`,
      `opened ${player.path}`,
    ]);
  });

  it('a listener that takes the tap over holds the push back until it proceeds', async () => {
    const log: string[] = [];
    const taker = recordingListener(log, true);
    const { navigator, list } = setUp([taker]);

    openActivityRoute(playerActivityConfig(), navigator, list);
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(navigationEvents()).toEqual([]);

    // The proceed callback leads to the push, and the observer then asks the taker once more. It
    // answers true again, so that second run is held and one event remains instead of two.
    await taker.proceeds[0]();
    await settle();
    expect(navigator.routes).toHaveLength(2);
    expect(navigationEvents()).toHaveLength(1);
  });

  // The dialog and popup have no name, so the observer still looks up the dashboard's activity;
  // what stops them is that they are not page routes. The unnamed page passes that check and is
  // reported as the dashboard.
  it.each<[string, (n: AppNavigator) => void, number]>([
    ['a plain push of "/about" runs it once', (n) => void n.pushNamed('/about'), 1],
    [
      'a dialog does not run it',
      (n) => void n.push(new AppRoute(() => null, { kind: 'dialog' })),
      0,
    ],
    ['a popup does not run it', (n) => void n.push(new AppRoute(() => null, { kind: 'popup' })), 0],
    [
      'an unnamed page route is reported under the last name pushed',
      (n) => void n.push(new AppRoute(() => null, { kind: 'page' })),
      1,
    ],
  ])('%s', async (_, act, events) => {
    const { navigator } = setUp();
    act(navigator);
    await settle();
    expect(navigationEvents()).toHaveLength(events);
  });

  it('remembers the name of the popped route', () => {
    const { navigator, observer } = setUp();
    void navigator.pushNamed('/about');
    void navigator.push(new AppRoute(() => null, { kind: 'dialog' }));
    navigator.pop();
    expect((observer as ActivityRouteObserver).currentRouteName).toBe('/about');
    // Pops the about page itself: the name kept is that of the route that went, although the
    // dashboard is now on top.
    navigator.pop();
    expect(observer.currentRouteName).toBe('/about');
  });
});

describe('openActivityFromDrawer', () => {
  it('closes the drawer without a pop of the page, then opens the activity', async () => {
    const { navigator, list, pops } = setUp();
    let drawerOpen = true;
    // Plays the open drawer: closing this entry runs the callback and leaves the dashboard route
    // in place, so the spy sees no pop.
    navigator.top!.addLocalHistoryEntry(() => (drawerOpen = false));
    const about: ActivityConfig = aboutActivityConfig();

    openActivityFromDrawer(about, navigator, list);
    await settle();

    expect(drawerOpen).toBe(false);
    expect(pops).toEqual([]);
    expect(navigator.routes.map((r) => r.name)).toEqual([DASHBOARD, '/about']);
    expect(navigationEvents()).toHaveLength(2);
  });
});
