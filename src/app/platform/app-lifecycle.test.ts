/*
 * Drives `bindAppLifecycle` with events dispatched on the test environment's real `document` and
 * `window`, and reads the outcome from observers that record the states they are told. The bound
 * listeners outlive a test unless removed, so `unbind` is kept at file level and called after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleRegistry, bindAppLifecycle, type AppLifecycleState } from './app-lifecycle';

function recorder() {
  const states: AppLifecycleState[] = [];
  return { states, didChangeAppLifecycleState: (s: AppLifecycleState) => void states.push(s) };
}

let unbind: (() => void) | undefined;
afterEach(() => {
  unbind?.();
  unbind = undefined;
});

function setVisibility(state: 'hidden' | 'visible') {
  // The getter must be mocked before the event goes out, because the listener reads
  // `visibilityState` while handling it.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

function pageTransition(type: 'pagehide' | 'pageshow', persisted: boolean) {
  const event = new Event(type) as Event & { persisted: boolean };
  // A plain `Event` has no `persisted`; left undefined, it would make every `pagehide` count as an
  // unload.
  Object.defineProperty(event, 'persisted', { value: persisted });
  window.dispatchEvent(event);
}

describe('app lifecycle', () => {
  it('turns page visibility and unloading into lifecycle changes, without repeats', () => {
    const registry = new AppLifecycleRegistry();
    const observer = recorder();
    registry.addObserver(observer);
    unbind = bindAppLifecycle(registry, document, window);

    // Five events give four states: the cached `pagehide` maps to 'paused' again and is dropped,
    // while the last one, not persisted, gives 'detached'.
    setVisibility('hidden');
    pageTransition('pagehide', true);
    pageTransition('pageshow', true);
    setVisibility('hidden');
    pageTransition('pagehide', false);

    expect(observer.states).toEqual(['paused', 'resumed', 'paused', 'detached']);
  });

  it('stops telling an observer once it is removed, and stops listening once unbound', () => {
    const registry = new AppLifecycleRegistry();
    const kept = recorder();
    const removed = recorder();
    registry.addObserver(kept);
    registry.addObserver(removed);
    unbind = bindAppLifecycle(registry, document, window);

    expect(registry.removeObserver(removed)).toBe(true);
    setVisibility('hidden');
    unbind();
    // Were the listeners still attached, this would add 'resumed' to `kept.states`.
    setVisibility('visible');

    expect(kept.states).toEqual(['paused']);
    expect(removed.states).toEqual([]);
  });
});
