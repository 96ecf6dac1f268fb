import { useEffect, useState } from 'react';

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
