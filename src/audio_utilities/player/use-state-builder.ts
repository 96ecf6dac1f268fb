import { useEffect, useRef, useState } from 'react';
import type { StateHolder } from '../../app/core/state-holder';
import { rebuildHoldOf } from './rebuild-hold';

/** Decides from the state received before and the new one. */
export type StateRule<S> = (previous: S, next: S) => boolean;

/**
 * The holder's state as last rebuilt: a new state is taken only when `rebuildWhen(previous,
 * next)` holds, where `previous` is the last state received (rebuilt or not). While the holder's
 * rebuild hold runs, the rebuild waits for its end and then shows the latest state taken.
 */
export function useStateBuilder<S>(holder: StateHolder<S>, rebuildWhen: StateRule<S>): S {
  const rule = useRef(rebuildWhen);
  useEffect(() => {
    rule.current = rebuildWhen;
  });
  const [shown, setShown] = useState(() => ({ holder, state: holder.state }));
  useEffect(() => {
    const hold = rebuildHoldOf(holder);
    const key = {};
    let previous = holder.state;
    // States published before this element subscribed: catch up with the latest.
    setShown((s) =>
      s.holder === holder && s.state === previous ? s : { holder, state: previous },
    );
    const unsubscribe = holder.subscribe((next) => {
      const before = previous;
      previous = next;
      if (rule.current(before, next)) hold.run(key, () => setShown({ holder, state: next }));
    });
    return () => {
      unsubscribe();
      hold.drop(key);
    };
  }, [holder]);
  // A new holder shows its own state from the first render on.
  return shown.holder === holder ? shown.state : holder.state;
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
