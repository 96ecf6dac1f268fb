/*
 * Tests the app-level holders: that the start-up holder opens the shared preferences once and
 * keeps a failure to itself, and that the two cubits publish only what their emit rule lets
 * through. The preferences opener is process-wide, so tests install their own and it is reset
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FakePreferences,
  requestPreferences,
  resetPreferences,
  setPreferencesOpener,
} from '../platform/preferences';
import { ActivePlayerCubit, ActivePlayerState } from './active-player-cubit';
import { AppCubit, AppInitialRecord, AppState, AppStateHolder } from './app-state-holder';

afterEach(() => resetPreferences());

describe('AppStateHolder', () => {
  it('starts opening the one preferences store that later requests get', async () => {
    const store = new FakePreferences();
    const open = vi.fn(async () => store);
    setPreferencesOpener(open);
    const holder = new AppStateHolder();
    expect(open).toHaveBeenCalledTimes(1);
    // Identity matters: a later request gets the very promise the holder started, which is why the
    // opener still counts one call at the end.
    expect(requestPreferences()).toBe(holder.preferences.store);
    await expect(requestPreferences()).resolves.toBe(store);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('keeps a failing store inside the handle without an unhandled rejection', async () => {
    const failure = new Error('storage blocked');
    // Throws synchronously instead of returning a rejected promise; the constructor must still
    // succeed and the error must end up in the handle's promise.
    setPreferencesOpener(() => {
      throw failure;
    });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const holder = new AppStateHolder();
      // Node raises `unhandledRejection` after the pending microtasks have run, so a timer turn is
      // needed before its absence means anything.
      await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(holder.preferences.store).rejects.toBe(failure);
    } finally {
      // The handler sits on the whole process and would otherwise outlive this test.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('holds the constant initial record', () => {
    setPreferencesOpener(async () => new FakePreferences());
    const holder = new AppStateHolder();
    expect(holder.initialRecord.equals(new AppInitialRecord())).toBe(true);
    expect(holder.box).toEqual({ inner: {} });
  });
});

describe('AppCubit', () => {
  it('holds one constant state: after the first emit, a new state is equal and nobody hears it', () => {
    const cubit = new AppCubit();
    // `AppCubit` offers no method that changes its state, so the cast reaches the inherited
    // `emit`.
    const emit = (state: AppState) => (cubit as unknown as { emit(s: AppState): void }).emit(state);
    const heard: AppState[] = [];
    cubit.subscribe((s) => heard.push(s));
    const first = new AppState();
    emit(first);
    emit(new AppState());
    emit(new AppState());
    expect(heard).toEqual([first]);
    expect(cubit.state).toBe(first);
    expect(new AppState().equals(new AppState())).toBe(true);
    expect(new AppState().hashCode()).toBe(new AppState().hashCode());
  });
});

describe('ActivePlayerCubit', () => {
  // The second null is dropped as equal. `undefined` keeps '/player' in `copyWith`, giving an
  // equal state that is dropped too. The empty text is not nullish, so it replaces 'stopped' and
  // is heard.
  it('publishes the first emit even with the same id, then only changes', () => {
    const cubit = new ActivePlayerCubit();
    const heard: (string | null)[] = [];
    cubit.subscribe((s) => heard.push(s.activePlayerId));
    cubit.setActivePlayer(null);
    cubit.setActivePlayer(null);
    cubit.setActivePlayer('/player');
    cubit.setActivePlayer(undefined);
    cubit.emitState(new ActivePlayerState(ActivePlayerState.stopped));
    cubit.setActivePlayer('');
    expect(heard).toEqual([null, '/player', 'stopped', '']);
  });

  it('ignores states once closed', async () => {
    const cubit = new ActivePlayerCubit();
    await cubit.close();
    cubit.setActivePlayer('/player');
    expect(cubit.state.activePlayerId).toBeNull();
  });
});
