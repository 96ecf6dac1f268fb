/*
 * Exercises the root scope, its release, the navigator with its observers, and the rendered root
 * view. `rootOptions` replaces the parts that reach outside the root, and tests that care about
 * order hand it a `log` array which the observers append to. State tests call `createAppRootState`
 * directly, while view tests render `AppRoot`, which keeps one root state per state holder, so a
 * new holder means a new root. Preferences, debug printing, analytics and the document's
 * attributes are shared by the whole process and are put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GamificationCubit } from '../../activities/gamification';
import {
  FlurryAnalytics,
  NavigatorObserverList,
  openActivityRoute,
  setFlurryAnalytics,
} from '../analytics';
import { AppStateHolder } from '../app-state/app-state-holder';
import {
  activePlayerCubitProvider,
  appConfigProvider,
  appCubitProvider,
  gamificationCubitProvider,
} from '../app-state/root-providers';
import { WriteOnce, type AppConfig, type AppPackageSettings } from '../config/app-config';
import { buildAppConfig, contactActivityConfig, dashboardPageEntry } from '../config/generated';
import { resetDebugPrint, setDebugPrint } from '../core/debug-print';
import { RecordingAnalyticsChannel } from '../platform/analytics-channel';
import { Provider, ProviderContainer, ProviderNotFoundError } from '../core/provider-scope';
import { ProviderScope, useRead } from '../core/provider-scope-react';
import { FakeHistory } from '../navigation';
import { FakePreferences, resetPreferences, setPreferencesOpener } from '../platform/preferences';
import { AppRoot } from './app-root';
import { buildAppProviders, createAppRootState, type AppRootOptions } from './app-root-state';

/**
 * Has nothing but `close`, which is what disposal needs. The double cast hides the rest from the
 * type checker, so a test that reads any other member gets undefined.
 */
const fakeGamification = () => ({ close: vi.fn() }) as unknown as GamificationCubit;

/** A hub observer stand-in whose event stream shows whether it was closed. */
function fakePingObserver() {
  const events = new Subject<number>();
  return { events, closeEvents: () => events.complete() };
}

/**
 * `extra` is spread last, so a test's own entry replaces the one given here.
 */
function rootOptions(log: string[] = [], extra: AppRootOptions = {}): AppRootOptions {
  // A list made per call keeps the logging observer out of the shared
  // `NavigatorObserverList.instance`.
  const list = new NavigatorObserverList();
  list.add({
    // The comma expression first writes the log entry, then gives false as the answer. The entry
    // is written as soon as the method is called, before anything is awaited.
    interceptNavigation: async (a) => (log.push(`activity observer: chain for ${a.path}`), false),
    onActivityOpened: () => {},
  });
  // The package settings get their own write-once holder for each root, because the default holder
  // is process-wide and would be shared by every root built here.
  return {
    packageSettings: new WriteOnce<AppPackageSettings>('packageSettings'),
    createGamificationCubit: fakeGamification,
    observerList: list,
    orientation: { setPreferredOrientations: () => void log.push('active-player observer') },
    pingObserver: () => fakePingObserver(),
    crashNavigatorObserver: {
      didPush: (r) => void log.push(`crash observer: push ${r.name}`),
      didPop: (r) => void log.push(`crash observer: pop ${r.name}`),
    },
    ...extra,
  };
}

// Without this, a fake store, a silenced debug print or an `rtl` direction set by one test would
// still be in place for the next.
afterEach(() => {
  resetPreferences();
  resetDebugPrint();
  setFlurryAnalytics(null);
  document.documentElement.removeAttribute('lang');
  document.documentElement.removeAttribute('dir');
});

function stateHolder() {
  // Setting the opener also forgets a store already requested, so values do not carry over from an
  // earlier holder. It comes before the holder is made, so that a request from the holder meets
  // the fake and not localStorage.
  setPreferencesOpener(async () => new FakePreferences());
  return new AppStateHolder();
}

describe('root providers', () => {
  it('create the gamification holder with the scope and the others at first read', () => {
    const config = buildAppConfig();
    const gamification = vi.fn(fakeGamification);
    const container = buildAppProviders(config, gamification);
    // Nothing has been read from the container yet, so this one call can only come from the eager
    // override.
    expect(gamification).toHaveBeenCalledTimes(1);
    expect(container.read(appConfigProvider)).toBe(config);
    const appCubit = container.read(appCubitProvider);
    // A holder created at first read is kept: the second read gives the same object.
    expect(container.read(appCubitProvider)).toBe(appCubit);
    expect(container.read(activePlayerCubitProvider).state.activePlayerId).toBeNull();
    expect(container.read(gamificationCubitProvider)).toBe(gamification.mock.results[0].value);
    expect(gamification).toHaveBeenCalledTimes(1);
  });

  // `name` is also the text the error must quote. The cast brings four differently typed providers
  // under one row type.
  describe.each([
    { name: 'AppConfig', provider: appConfigProvider },
    { name: 'ActivePlayerCubit', provider: activePlayerCubitProvider },
    { name: 'AppCubit', provider: appCubitProvider },
    { name: 'gamificationCubit', provider: gamificationCubitProvider },
  ] as { name: string; provider: Provider<unknown> }[])(
    '$name read outside the root scope',
    ({ name, provider }) => {
      it('fails with the look-up error in the start-up scope and in a scope of its own', () => {
        const startUp = new ProviderContainer(null, []);
        createAppRootState(buildAppConfig(), stateHolder(), rootOptions([], { parent: startUp }));
        // The first scope is the parent of the root scope and the second is its sibling. Look-up
        // goes outwards only, so neither may see the overrides made inside the root.
        for (const scope of [startUp, new ProviderContainer(startUp, [])]) {
          expect(() => scope.read(provider)).toThrow(ProviderNotFoundError);
          expect(() => scope.read(provider)).toThrow(`"${name}"`);
        }
      });

      it('fails a view that reads it', () => {
        // React reports an error thrown while rendering to the console; the empty mock keeps that
        // expected noise out of the test output.
        vi.spyOn(console, 'error').mockImplementation(() => {});
        function Reader() {
          useRead(provider);
          return null;
        }
        // No error boundary surrounds the reader, so the look-up error comes out of `render`
        // itself.
        expect(() =>
          render(
            <ProviderScope>
              <Reader />
            </ProviderScope>,
          ),
        ).toThrow(ProviderNotFoundError);
      });
    },
  );

  it('lie inside the enclosing scope, whose overrides stay readable', () => {
    // A provider made just for this test: the root has no override for it, so the value can only
    // come from the enclosing scope.
    const shop = new Provider<string>('shop');
    const parent = new ProviderContainer(null, [shop.overrideWithValue('override')]);
    const { container } = createAppRootState(
      buildAppConfig(),
      stateHolder(),
      rootOptions([], { parent }),
    );
    expect(container.read(shop)).toBe('override');
  });

  it('store the package settings once', () => {
    const config = buildAppConfig();
    const settings = new WriteOnce<AppPackageSettings>('packageSettings');
    createAppRootState(config, stateHolder(), rootOptions([], { packageSettings: settings }));
    expect(settings.get()).toBe(config.packageSettings);
  });
});

describe('release of the root', () => {
  it("closes the hub observer's event stream and the holders of its scope", async () => {
    const ping = fakePingObserver();
    const closed = vi.fn();
    ping.events.subscribe({ complete: closed });
    const gamification = vi.fn(fakeGamification);
    const config = buildAppConfig();
    const root = createAppRootState(
      config,
      stateHolder(),
      rootOptions([], { pingObserver: () => ping, createGamificationCubit: gamification }),
    );
    // These two holders come into being when first read, so they are read here to give the release
    // something to close. The gamification holder already exists, being eager.
    const appCubit = root.container.read(appCubitProvider);
    const activePlayer = root.container.read(activePlayerCubitProvider);
    await root.release();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(appCubit.isClosed).toBe(true);
    expect(activePlayer.isClosed).toBe(true);
    expect(gamification.mock.results[0].value.close).toHaveBeenCalledTimes(1);
    expect(root.container.isDisposed).toBe(true);
  });

  it('runs when the root view goes away', async () => {
    const ping = fakePingObserver();
    const closed = vi.fn();
    ping.events.subscribe({ complete: closed });
    const gamification = vi.fn(fakeGamification);
    const options = rootOptions([], {
      pingObserver: () => ping,
      createGamificationCubit: gamification,
    });
    const { unmount } = render(
      <AppRoot
        config={buildAppConfig()}
        stateHolder={stateHolder()}
        options={options}
        history={null}
      />,
    );
    // Shows that mounting alone does not close the stream, so the completion seen below belongs to
    // the unmount.
    expect(closed).not.toHaveBeenCalled();
    unmount();
    // The view's clean-up starts `release()` without awaiting it, so the holders may still be
    // closing when `unmount` returns; hence the polling.
    await vi.waitFor(() => {
      expect(closed).toHaveBeenCalledTimes(1);
      expect(gamification.mock.results[0].value.close).toHaveBeenCalledTimes(1);
    });
  });
});

describe('app navigator of the root', () => {
  it('starts at the dashboard, which is not the first page', () => {
    const config = buildAppConfig();
    // Guards the test's own premise: if the dashboard were the first page, a navigator that simply
    // took the first entry would pass as well.
    expect(config.activityPages[0]).not.toBe(dashboardPageEntry());
    const log: string[] = [];
    const { navigatorKey } = createAppRootState(config, stateHolder(), rootOptions(log));
    navigatorKey.current.start();
    expect(navigatorKey.current.routes.map((r) => r.name)).toEqual([config.dashboardPath]);
    // No route below the first: the activity observer runs no chain.
    expect(log).toEqual(['active-player observer', `crash observer: push ${config.dashboardPath}`]);
  });

  it('tells its observers in the order active player, crash report, activity', () => {
    const config = buildAppConfig();
    const log: string[] = [];
    const { navigatorKey } = createAppRootState(config, stateHolder(), rootOptions(log));
    const nav = navigatorKey.current;
    nav.start();
    // Drops the entries from the start, so the comparison below covers just the push and the pop.
    log.length = 0;
    nav.pushNamed('/about');
    nav.pop();
    // The push gives three entries in observer order; the pop gives two, as no chain runs for it.
    // The log is compared without waiting, so the observers have to be told synchronously.
    expect(log).toEqual([
      'active-player observer',
      'crash observer: push /about',
      'activity observer: chain for /about',
      'active-player observer',
      'crash observer: pop /about',
    ]);
  });

  it('runs the chain twice for an opened activity: before the push and for the pushed page', async () => {
    setDebugPrint(() => {});
    const channel = new RecordingAnalyticsChannel();
    setFlurryAnalytics(new FlurryAnalytics(channel, 'android'));
    const config = buildAppConfig();
    // The same list goes to the root and to `openActivityRoute`, so both chain runs go through it.
    const list = new NavigatorObserverList();
    const { navigatorKey } = createAppRootState(
      config,
      stateHolder(),
      rootOptions([], { observerList: list }),
    );
    const nav = navigatorKey.current;
    nav.start();
    openActivityRoute(contactActivityConfig(), nav, list);
    // The chain runs asynchronously before the push, so the second route is not there yet when
    // `openActivityRoute` returns.
    await vi.waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(nav.top!.name).toBe(contactActivityConfig().path);
    // Both entries are equal, so it is their number that proves the two runs: one would mean a
    // chain was skipped, three that it was repeated.
    expect(channel.calls.map((c) => c.arguments?.parameters)).toEqual([
      { to: 'ContactActivityConfig' },
      { to: 'ContactActivityConfig' },
    ]);
  });

  it('refuses a path that is not in the route table', () => {
    const { navigatorKey } = createAppRootState(buildAppConfig(), stateHolder(), rootOptions());
    navigatorKey.current.start();
    // The dashboard's route goes by another name, `config.dashboardPath`. The look-up throws
    // before the stack changes, which leaves the first page in place.
    expect(() => navigatorKey.current.pushNamed('/dashboard')).toThrow('No route named');
    expect(navigatorKey.current.routes).toHaveLength(1);
  });
});

describe('AppRoot', () => {
  function renderRoot(languages: string[], config: AppConfig = buildAppConfig()) {
    // This is the browser's `navigator`, not the app's. The view resolves its locale while
    // rendering, so the languages must be in place before `render`.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    // Starts at an unrelated address, so finding the dashboard path there afterwards shows that
    // the navigator wrote it.
    const history = new FakeHistory('/some/deep/link');
    render(
      <AppRoot
        config={config}
        stateHolder={stateHolder()}
        options={rootOptions()}
        history={history}
      />,
    );
    return { history, config };
  }

  it('shows the dashboard page at the dashboard path with the app title', () => {
    const { history, config } = renderRoot(['de-DE']);
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    expect(history.url).toBe(config.dashboardPath);
    expect(document.title).toBe('Brillox-Radio');
  });

  // In the third row the first language is not supported and the result is en-US, even though
  // ar-EG, supported in the second row, comes next in the list.
  it.each([
    { languages: ['he-IL', 'en-US'], lang: 'he-IL', dir: 'rtl' },
    { languages: ['ar-EG'], lang: 'ar-EG', dir: 'rtl' },
    { languages: ['de-DE', 'ar-EG'], lang: 'en-US', dir: 'ltr' },
  ])('sets lang $lang and dir $dir for $languages', ({ languages, lang, dir }) => {
    renderRoot(languages);
    // No wait is needed even for the right-to-left rows: the layout effect sets both attributes
    // while the view may still be rendering nothing.
    expect(document.documentElement).toHaveAttribute('lang', lang);
    expect(document.documentElement).toHaveAttribute('dir', dir);
  });

  it('shows the dashboard mirrored in a right-to-left locale once its styling has loaded', async () => {
    renderRoot(['ar-EG']);
    // The view renders null until the right-to-left styling has loaded, so this query waits,
    // unlike the immediate one for de-DE.
    const main = await screen.findByRole('main', { name: 'Dashboard page' });
    expect(main).toBeVisible();
    // Its rules come from the mirroring style cache.
    expect(document.head.querySelector('style[data-emotion^="muirtl"]')).not.toBeNull();
  });

  it('builds its state once over repeated renders', () => {
    const config = buildAppConfig();
    const gamification = vi.fn(fakeGamification);
    // The root state is cached under this object, so both renders must pass the same one; a second
    // `stateHolder()` call would build a second root.
    const holder = stateHolder();
    const options = rootOptions([], { createGamificationCubit: gamification });
    const { rerender } = render(
      <AppRoot config={config} stateHolder={holder} options={options} history={null} />,
    );
    act(() =>
      rerender(<AppRoot config={config} stateHolder={holder} options={options} history={null} />),
    );
    // The gamification holder is created together with its scope, so the number of factory calls
    // equals the number of root states built.
    expect(gamification).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('main', { name: 'Dashboard page' })).toHaveLength(1);
  });
});
