import { createElement, useEffect, useState, type ComponentType } from 'react';

/** A value (a module, a component) loaded once, on demand. */
export interface LazyValue<T> {
  /** The value once it has loaded; null before. */
  readonly current: T | null;
  /** Loads it (once); after a failed load the next call tries again. */
  load(): Promise<T>;
}

export function lazyValue<T>(importer: () => Promise<T>): LazyValue<T> {
  let current: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    get current() {
      return current;
    },
    load() {
      loading ??= importer().then(
        (value) => (current = value),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** Values to load later, all at one moment the owner chooses. */
export interface DeferredLoads {
  /**
   * Adds `lazy` (returned as it is; adding it again changes nothing); once the loads have
   * started it loads at once.
   */
  add<T>(lazy: LazyValue<T>): LazyValue<T>;
  /**
   * Loads the values added so far one after the other, in the order they were added. A failed
   * load is left for the value's first use to try again.
   */
  start(): Promise<void>;
}

export function deferredLoads(): DeferredLoads {
  const waiting = new Set<LazyValue<unknown>>();
  let started = false;
  const load = (lazy: LazyValue<unknown>) =>
    lazy.load().then(
      () => {},
      () => {},
    );
  return {
    add(lazy) {
      if (started) void load(lazy);
      else waiting.add(lazy);
      return lazy;
    },
    async start() {
      started = true;
      const values = [...waiting];
      waiting.clear();
      for (const lazy of values) await load(lazy);
    },
  };
}

/**
 * The code of views the first screen does not show (pages, dialogs, menus, search views): the
 * app starts these loads once its first screen has settled, so that a first open finds the code
 * there. A view opened before that loads its own code at once.
 */
export const afterFirstScreen: DeferredLoads = deferredLoads();

/**
 * The lazy value for a view: null until it has loaded, asked for while `wanted`. A failed load
 * leaves null; the next element that wants it tries again.
 */
export function useLazyValue<T>(lazy: LazyValue<T>, wanted = true): T | null {
  // Set through an updater, so that a component as the value is stored, not called.
  const [value, setValue] = useState(() => lazy.current);
  useEffect(() => {
    if (value !== null || !wanted) return;
    let live = true;
    lazy.load().then(
      (loaded) => live && setValue(() => loaded),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [lazy, value, wanted]);
  return value;
}

/**
 * A component that renders the component `lazy` loads. Once that code is there, its first
 * render shows it at once; before, it renders nothing and loads it. It never suspends, so no
 * Suspense boundary holds back what it shows.
 */
export function lazyView<P extends object>(lazy: LazyValue<ComponentType<P>>): ComponentType<P> {
  return function LazyView(props: P) {
    const View = useLazyValue(lazy);
    return View ? createElement(View, props) : null;
  };
}

/**
 * A view that the first screen does not show: its code loads with `afterFirstScreen` (or with
 * its first render, when that comes first), and it renders as `lazyView` does.
 */
export function deferredView<P extends object>(
  importer: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazyView(afterFirstScreen.add(lazyValue(importer)));
}
