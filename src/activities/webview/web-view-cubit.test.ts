/*
 * Checks how the cubit turns raw progress numbers into load states. A test builds its own cubit,
 * drives it through onLoadProgress, stopLoading or close, and compares the outcome with the shared
 * state constants. Repeats matter as much as values, so several tests compare the full list of
 * emitted states and not just the last one.
 */
import { describe, expect, it } from 'vitest';
import { WebViewCubit } from './web-view-cubit';
import {
  WebViewInitialState,
  WebViewLoadedState,
  WebViewLoadingState,
  type WebViewState,
} from './web-view-state';

/**
 * Collects only what is emitted after subscribing, so the expected lists leave out the initial
 * state.
 */
function record(cubit: WebViewCubit): WebViewState[] {
  const seen: WebViewState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('WebViewCubit', () => {
  it('starts in the initial state without a controller', () => {
    const cubit = new WebViewCubit();
    expect(cubit.state).toBe(WebViewInitialState);
    expect(cubit.webViewController).toBeNull();
  });

  it.each([
    { progress: [0, 45, 99], states: [WebViewLoadingState], last: WebViewLoadingState },
    { progress: [100], states: [WebViewLoadedState], last: WebViewLoadedState },
    {
      progress: [10, 100, 100],
      states: [WebViewLoadingState, WebViewLoadedState],
      last: WebViewLoadedState,
    },
    {
      progress: [30, 100, 20, 100],
      states: [WebViewLoadingState, WebViewLoadedState, WebViewLoadingState, WebViewLoadedState],
      last: WebViewLoadedState,
    },
  ])('progress $progress emits each change once', async ({ progress, states, last }) => {
    // For 30, 100, 20, 100 the kind changes at each step, giving four entries; 0, 45, 99 stays in
    // loading and gives one.
    const cubit = new WebViewCubit();
    const seen = record(cubit);
    for (const p of progress) cubit.onLoadProgress(p);
    // onLoadProgress(100) does not wait for the promise of stopLoading, so a microtask turn passes
    // before the check.
    await Promise.resolve();
    expect(seen).toEqual(states);
    expect(cubit.state).toBe(last);
  });

  it('repeated load stops emit the loaded state once', async () => {
    const cubit = new WebViewCubit();
    const seen = record(cubit);
    await cubit.stopLoading();
    await cubit.stopLoading();
    expect(seen).toEqual([WebViewLoadedState]);
  });

  it('emits nothing once closed', async () => {
    const cubit = new WebViewCubit();
    const seen = record(cubit);
    await cubit.close();
    cubit.onLoadProgress(50);
    expect(seen).toEqual([]);
  });

  it('names its states by kind', () => {
    // String calls toString, which returns the typeName text and not the class name.
    expect([WebViewInitialState, WebViewLoadingState, WebViewLoadedState].map(String)).toEqual([
      'WebViewInitialState',
      'WebViewLoadingState',
      'WebViewLoadedState',
    ]);
  });
});
