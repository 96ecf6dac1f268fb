import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from '../../app/core/state-holder';

/** Decides from the state received before and the new one. */
export type StateRule<S> = (previous: S, next: S) => boolean;

/**
 * The holder's state as last rebuilt: a new state is taken only when `rebuildWhen(previous,
 * next)` holds, where `previous` is the last state received (rebuilt or not).
 */
export function useStateBuilder<S>(holder: StateHolder<S>, rebuildWhen: StateRule<S>): S {
  const rule = useRef(rebuildWhen);
  useEffect(() => {
    rule.current = rebuildWhen;
  });
  const store = useMemo(() => {
    let shown = holder.state;
    let previous = holder.state;
    return {
      subscribe(onChange: () => void) {
        if (holder.state !== previous) {
          // States published before this element subscribed: catch up with the latest.
          previous = shown = holder.state;
          onChange();
        }
        return holder.subscribe((next) => {
          const before = previous;
          previous = next;
          if (rule.current(before, next)) {
            shown = next;
            onChange();
          }
        });
      },
      snapshot: () => shown,
    };
  }, [holder]);
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}

/** Calls `listener` (after commit) for each new state for which `listenWhen(previous, next)` holds. */
export function useStateListener<S>(
  holder: StateHolder<S>,
  listenWhen: StateRule<S>,
  listener: (state: S) => void,
): void {
  const latest = useRef({ listenWhen, listener });
  useEffect(() => {
    latest.current = { listenWhen, listener };
  });
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const before = previous;
      previous = next;
      if (latest.current.listenWhen(before, next)) latest.current.listener(next);
    });
  }, [holder]);
}
