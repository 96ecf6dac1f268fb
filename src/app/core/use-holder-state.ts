import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useRehearsal } from './rehearsal';
import type { StateHolder } from './state-holder';

/** Current state of a holder; re-renders on every published state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(
    subscribe,
    () => holder.state,
    () => holder.state,
  );
}

/** Like useHolderState, but re-renders only when `rebuildWhen(previous, next)` says so. */
export function useHolderStateWhen<S>(
  holder: StateHolder<S>,
  rebuildWhen: (previous: S, next: S) => boolean,
): S {
  const [shown, setShown] = useState(holder.state);
  const shownRef = useRef(shown);
  const rule = useRef(rebuildWhen);
  rule.current = rebuildWhen;
  useEffect(() => {
    if (shownRef.current !== holder.state) {
      shownRef.current = holder.state;
      setShown(holder.state);
    }
    return holder.subscribe((next) => {
      if (rule.current(shownRef.current, next)) {
        shownRef.current = next;
        setShown(next);
      }
    });
  }, [holder]);
  return shown;
}

/**
 * Creates a holder when the element starts and closes it when the element goes.
 * `deps` recreate the holder (closing the old one).
 */
export function useOwnedHolder<H extends { close(): unknown }>(
  create: () => H,
  deps: readonly unknown[] = [],
): H {
  const rehearsal = useRehearsal();
  const made = () => {
    const holder = create();
    // A rehearsal runs no effects, so the cleanup below never would.
    rehearsal?.adopt(() => holder.close());
    return holder;
  };
  const [entry, setEntry] = useState(() => ({ holder: made(), deps }));
  let current = entry;
  if (!sameDeps(entry.deps, deps)) {
    current = { holder: made(), deps };
    setEntry(current);
  }
  const holder = current.holder;
  useEffect(
    () => () => {
      void holder.close();
    },
    [holder],
  );
  return holder;
}

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}
