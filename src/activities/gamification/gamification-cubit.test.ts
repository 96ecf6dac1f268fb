/*
 * Runs the ticker and the refresh on fake time with fake platform, preferences and client, so
 * five-minute intervals pass at once. The first group checks the ticker alone. The second checks
 * what a refresh does to the two things it changes: the emitted state and the ads manager's path
 * list. The last checks that the factory returns a holder whose ticker already runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDebugPrint, setDebugPrint } from '../../app/core/debug-print';
import {
  FakeGamificationHttpClient,
  type GamificationHttpClient,
} from './fake-gamification-server';
import {
  GamificationCubit,
  GamificationHiddenState,
  GamificationShownState,
  hideGamification,
  type GamificationState,
} from './gamification-cubit';
import { createGamificationCubit } from './create-gamification-cubit';
import { GamificationRepository } from './gamification-repository';
import { bannerSample } from './gamification-samples';
import { IsolateTicker, TICKER_ALREADY_RUNNING } from './isolate-ticker';
import { FakePreferences, FakeTickerPlatform } from './testing-fakes';

/**
 * Written out instead of importing the interval constant, so a change to the default interval
 * makes these tests fail.
 */
const FIVE_MINUTES = 300_000;

/**
 * The list starts with an entry so that emptying it can be seen.
 */
function adsTarget() {
  return { adsManager: { activityPaths: ['/stale'] } };
}

function respondingWith(json: unknown): GamificationHttpClient {
  return new FakeGamificationHttpClient({ banner: json, icon: {} });
}

function setup(options: { client?: GamificationHttpClient } = {}) {
  const platform = new FakeTickerPlatform();
  const target = adsTarget();
  const prefs = new FakePreferences();
  const client = options.client ?? new FakeGamificationHttpClient();
  // The spy passes each request on to the client, so calls can be counted while the answers stay
  // real to the repository.
  const send = vi.fn((r: Parameters<GamificationHttpClient['send']>[0]) => client.send(r));
  const repository = new GamificationRepository('com.brillox.radio', '42', { send }, prefs.open);
  const cubit = new GamificationCubit(repository, target);
  const states: GamificationState[] = [];
  // Collects only what is emitted from here on. The initial hidden state is not delivered, which
  // is why tests can expect an empty list before the first refresh.
  cubit.subscribe((s) => states.push(s));
  return { platform, target, cubit, states, send, prefs };
}

beforeEach(() => {
  // Fake timers have to be in place before a ticker starts, or its interval would run on real
  // time.
  vi.useFakeTimers();
  setDebugPrint(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  resetDebugPrint();
});

describe('IsolateTicker', () => {
  it('ticks once per interval, the first after one full interval', async () => {
    const platform = new FakeTickerPlatform();
    const onTick = vi.fn();
    const ticker = new IsolateTicker(FIVE_MINUTES, onTick, platform);
    await ticker.start();
    expect(platform.started[0].tickRate).toBe(FIVE_MINUTES);
    // One millisecond short of the interval shows that there is no tick at the start and none
    // early.
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES - 1);
    expect(onTick).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onTick).toHaveBeenCalledTimes(1);
    // Two further intervals on top of the first tick make three calls.
    await vi.advanceTimersByTimeAsync(2 * FIVE_MINUTES);
    expect(onTick).toHaveBeenCalledTimes(3);
  });

  it('refuses a second start while running and starts no second worker', async () => {
    const platform = new FakeTickerPlatform();
    const ticker = new IsolateTicker(1000, () => {}, platform);
    // Deliberately not awaited: the second start comes while the first is still under way, and has
    // to be refused even then.
    const first = ticker.start();
    await expect(ticker.start()).rejects.toThrow(TICKER_ALREADY_RUNNING);
    await first;
    expect(TICKER_ALREADY_RUNNING).toBe(
      'Timer is already running! Use stop() to stop it before restarting.',
    );
    expect(platform.running).toBe(1);
  });

  it('stops: the port is closed, the worker ended, and it can start again', async () => {
    const platform = new FakeTickerPlatform();
    const onTick = vi.fn();
    const ticker = new IsolateTicker(1000, onTick, platform);
    await ticker.start();
    await ticker.stop();
    expect(ticker.isRunning).toBe(false);
    expect(platform.running).toBe(0);
    expect(platform.closedPorts).toBe(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(onTick).not.toHaveBeenCalled();
    // Starting the same object again shows that stop clears the running mark as well as ending the
    // worker.
    await ticker.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onTick).toHaveBeenCalledTimes(1);
    await ticker.stop();
    // Stopping a ticker that is already stopped has to resolve; a rejection would fail the test
    // here.
    await ticker.stop();
  });

  it('does not wait for one tick before delivering the next', async () => {
    const platform = new FakeTickerPlatform();
    let pending = 0;
    const ticker = new IsolateTicker(
      1000,
      () => {
        pending++;
        // This promise never settles. If the ticker waited for its callback, the count would stay
        // at 1 instead of reaching 3.
        return new Promise(() => {});
      },
      platform,
    );
    await ticker.start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(pending).toBe(3);
    await ticker.stop();
  });
});

describe('GamificationCubit refresh', () => {
  it('fetches nothing before 300 000 ms, then shows the new configuration and empties the ads list', async () => {
    const { cubit, platform, target, states, send } = setup();
    // Keeps the array itself, not its contents, to check later that the refresh edits it in place.
    const list = target.adsManager.activityPaths;
    await cubit.startGamificationTicker(platform);
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES - 1);
    expect(send).not.toHaveBeenCalled();
    expect(states).toEqual([]);
    expect(cubit.state).toBeInstanceOf(GamificationHiddenState);

    await vi.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(1);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(GamificationShownState);
    expect((states[0] as GamificationShownState).config.isEnabled).toBe(true);
    // Whoever holds the manager's list must see the change, so the refresh has to splice this same
    // array and not assign another.
    expect(target.adsManager.activityPaths).toBe(list);
    expect(list).toEqual([]);
    await cubit.close();
  });

  it('every refresh reaches the listeners with a new state', async () => {
    const { cubit, platform, states } = setup();
    await cubit.startGamificationTicker(platform);
    await vi.advanceTimersByTimeAsync(2 * FIVE_MINUTES);
    expect(states).toHaveLength(2);
    // The configuration is the same both times, but the holder compares states by identity, so a
    // new object counts as a change and listeners hear of it.
    expect(states[0]).not.toBe(states[1]);
    await cubit.close();
  });

  it("replaces the ads manager's paths with the configured ones, in order, without sharing the list", async () => {
    const { cubit, target } = setup({
      client: respondingWith(bannerSample(undefined, ['/b', '/a'])),
    });
    const list = target.adsManager.activityPaths;
    await cubit.refreshGamification();
    expect(target.adsManager.activityPaths).toBe(list);
    expect(list).toEqual(['/b', '/a']);
    const shown = cubit.state as GamificationShownState;
    // Adding to the manager's list must not reach the configuration, whose paths were spread into
    // it one by one.
    list.push('/c');
    expect(shown.config.activityPaths).toEqual(['/b', '/a']);
  });

  it.each([
    { what: 'disabled', json: { ...bannerSample(undefined, ['/a']), isEnabled: false } },
    { what: 'unparsable', json: { ...bannerSample(undefined, ['/a']), themeColor: 'nope' } },
  ])('a $what configuration hides the element and empties the ads list', async ({ json }) => {
    const { cubit, target, states } = setup({ client: respondingWith(json) });
    // For the unparsable answer this also shows that the failure does not escape: a rejected
    // refresh would end the test at this await.
    await cubit.refreshGamification();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(GamificationHiddenState);
    expect(target.adsManager.activityPaths).toEqual([]);
  });

  it('hiding emits a new hidden state each time', () => {
    const { cubit, states } = setup();
    // Hiding while already hidden still emits, because two hidden states are different objects.
    hideGamification(cubit);
    hideGamification(cubit);
    expect(states).toHaveLength(2);
    expect(states.every((s) => s instanceof GamificationHiddenState)).toBe(true);
  });

  it('closing ends the ticker; a refresh that finishes afterwards changes nothing', async () => {
    const { cubit, platform, states } = setup();
    await cubit.startGamificationTicker(platform);
    // Started but not awaited, so the configuration is still being fetched when the holder closes.
    // The emit that follows must not reach the listener.
    const late = cubit.refreshGamification();
    await cubit.close();
    await late;
    expect(cubit.ticker?.isRunning).toBe(false);
    expect(platform.running).toBe(0);
    // Three more intervals show that no tick is left over after closing.
    await vi.advanceTimersByTimeAsync(3 * FIVE_MINUTES);
    expect(states).toEqual([]);
  });
});

describe('createGamificationCubit', () => {
  it('starts hidden with its ticker running at 300 000 ms and no fetch yet', async () => {
    const platform = new FakeTickerPlatform();
    const prefs = new FakePreferences();
    const target = adsTarget();
    const cubit = createGamificationCubit({
      packageId: 'com.brillox.radio',
      projectId: 42,
      pingObserver: target,
      openPreferences: prefs.open,
      tickerPlatform: platform,
    });
    expect(cubit.state).toBeInstanceOf(GamificationHiddenState);
    // Checked without any await after the factory call, so the ticker has to count as running as
    // soon as it is asked to start.
    expect(cubit.ticker?.isRunning).toBe(true);
    expect(platform.started.map((s) => s.tickRate)).toEqual([FIVE_MINUTES]);
    // The number given as the project id is kept as text.
    expect(cubit.repository.projectId).toBe('42');
    // Creating the holder writes nothing to the preferences before the first refresh.
    expect(prefs.writes).toBe(0);
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES);
    expect(cubit.state).toBeInstanceOf(GamificationShownState);
    await cubit.close();
    expect(platform.running).toBe(0);
  });
});
