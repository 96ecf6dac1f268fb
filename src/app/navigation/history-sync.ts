import type { AppNavigator } from './app-navigator';

/** The slice of the browser's session history that the navigator mirrors itself into. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, url?: string): void;
  replaceState(state: unknown, url?: string): void;
  /** Asynchronous: a popstate follows. */
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

export function browserHistory(win: Window = window): HistoryPort {
  return {
    get state() {
      return win.history.state as unknown;
    },
    pushState: (state, url) => win.history.pushState(state, '', url),
    replaceState: (state, url) => win.history.replaceState(state, '', url),
    go: (delta) => win.history.go(delta),
    onPopState(listener) {
      const handle = (e: PopStateEvent) => listener(e.state);
      win.addEventListener('popstate', handle);
      return () => win.removeEventListener('popstate', handle);
    },
  };
}

interface EntryState {
  brilloxNav: string;
  depth: number;
  key: string;
}

function isEntryState(v: unknown, session: string): v is EntryState {
  const s = v as EntryState | null;
  return (
    typeof s === 'object' &&
    s !== null &&
    s.brilloxNav === session &&
    Number.isInteger(s.depth) &&
    s.depth >= 0 &&
    typeof s.key === 'string'
  );
}

let sessions = 0;

/**
 * Keeps the session history in step with the navigator: one entry per route above the first
 * and per local history entry. A popstate that the app did not cause is a back (or forward)
 * request: back runs the navigator's `maybePop` once per entry left; whatever the navigator
 * then holds is written back. Pops made in code consume their entries with `history.go`.
 * History operations run one at a time, each `go` waiting for its popstate (at most
 * `goTimeoutMs`; a browser with nowhere to go sends none).
 *
 * The first entry always shows the first route, whatever the address bar held. An entry this
 * session did not make (one of an earlier session of the same window, or an in-page anchor)
 * means the user went back past our first entry: it is taken over as the first entry.
 */
export function connectBrowserHistory(
  navigator: AppNavigator,
  history: HistoryPort,
  { goTimeoutMs = 1000 }: { goTimeoutMs?: number } = {},
): () => void {
  const session = `${Date.now().toString(36)}-${++sessions}`;
  let disposed = false;
  // keys[d] is the key of the browser entry at depth d; the browser stands at the last one.
  let keys: string[] = [];
  let expectedPops = 0;
  const waiters: (() => void)[] = [];
  let chain: Promise<void> = Promise.resolve();
  let reconcileQueued = false;

  const wanted = () => navigator.historyEntries();
  const stateFor = (depth: number, key: string): EntryState => ({
    brilloxNav: session,
    depth,
    key,
  });

  const first = wanted()[0];
  if (!first) throw new Error('Start the navigator before connecting it to the browser history');
  history.replaceState(stateFor(0, first.key), first.url);
  keys = [first.key];

  const enqueue = (task: () => Promise<void>) => {
    chain = chain.then(task).catch((error: unknown) => {
      queueMicrotask(() => {
        throw error;
      });
    });
  };

  /** Resolves false when no popstate came in time and the browser still stands where it did. */
  const goBack = (steps: number) =>
    new Promise<boolean>((resolve) => {
      // Only entries above our first are ours to step over.
      const count = Math.min(steps, keys.length - 1);
      if (count <= 0) {
        resolve(false);
        return;
      }
      const depthBefore = keys.length;
      const timer = setTimeout(() => {
        const at = waiters.indexOf(done);
        if (at < 0) return;
        // No popstate came: take the position from the entry the browser stands at.
        waiters.splice(at, 1);
        expectedPops--;
        applyPopState(history.state);
        resolve(keys.length !== depthBefore);
      }, goTimeoutMs);
      const done = () => {
        clearTimeout(timer);
        resolve(true);
      };
      expectedPops++;
      waiters.push(done);
      history.go(-count);
    });

  const reconcile = async () => {
    reconcileQueued = false;
    // Each round either matches or moves one step closer; the bound only guards against a
    // history that does not behave.
    for (let round = 0; round < 1000 && !disposed; round++) {
      const want = wanted();
      let common = 0;
      while (common < keys.length && common < want.length && keys[common] === want[common].key) {
        common++;
      }
      if (common === keys.length && common === want.length) return;
      if (common === 0) {
        history.replaceState(stateFor(0, want[0].key), want[0].url);
        keys = [want[0].key];
      } else if (common < keys.length) {
        // A browser that does not step back is left alone until the next change.
        if (!(await goBack(keys.length - common))) return;
      } else {
        const entry = want[keys.length];
        history.pushState(stateFor(keys.length, entry.key), entry.url);
        keys.push(entry.key);
      }
    }
  };

  const queueReconcile = () => {
    if (reconcileQueued) return;
    reconcileQueued = true;
    enqueue(reconcile);
  };

  const applyPopState = (state: unknown) => {
    if (!isEntryState(state, session)) {
      // Not one of ours: the user went back past our first entry. Reconcile rewrites it.
      keys = ['?'];
      return;
    }
    if (state.depth < keys.length) keys.length = state.depth + 1;
    while (keys.length <= state.depth) keys.push('?');
    keys[state.depth] = state.key;
  };

  const unsubscribePop = history.onPopState((state) => {
    if (disposed) return;
    applyPopState(state);
    if (expectedPops > 0) {
      expectedPops--;
      waiters.shift()?.();
      return;
    }
    enqueue(async () => {
      // The user went back over entries the stack still holds: one back request each.
      while (!disposed && keys.length < wanted().length) {
        const before = wanted().length;
        const handled = await navigator.maybePop();
        if (!handled || wanted().length >= before) break;
      }
      await reconcile();
    });
  });

  const unsubscribeNav = navigator.subscribe(queueReconcile);
  queueReconcile();

  return () => {
    disposed = true;
    unsubscribeNav();
    unsubscribePop();
    for (const w of waiters.splice(0)) w();
  };
}
