/*
 * Runs a started navigator against an in-memory history and checks that both end up describing the
 * same stack. A test changes one side, by a push or pop in code or by the user's back and forward
 * buttons, then settles timers and promises before comparing route names with entry addresses. The
 * recorded history calls show how a state was reached, for example by one step back instead of a
 * rewrite.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app-navigator';
import { FakeHistory } from './fake-history';
import { connectBrowserHistory } from './history-sync';

const page = () => null;

/**
 * The navigator has to be started before it is connected, because connecting throws on an empty
 * stack. The default address is not in the route table, so seeing /dash proves that it was
 * replaced.
 */
function setUp(address = '/deep/link?x=1') {
  const nav = new AppNavigator({
    routes: new Map([
      ['/dash', page],
      ['/about', page],
      ['/contact', page],
    ]),
    initialRoute: '/dash',
  });
  nav.start();
  const history = new FakeHistory(address);
  const disconnect = connectBrowserHistory(nav, history);
  return { nav, history, disconnect };
}

const names = (nav: AppNavigator) => nav.routes.map((r) => r.name ?? r.kind);
/**
 * Cut off at the current index: after a step back the closed page's entry still exists as a
 * forward entry and must not count.
 */
const urls = (h: FakeHistory) => h.entries.slice(0, h.index + 1).map((e) => e.url);

beforeEach(() => {
  // Covers both the delayed traversal of the fake history and the one-second wait for a popstate,
  // so no test waits in real time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async variant is needed because the synchronisation runs in a promise chain between timers;
 * a timer alone would not let its queued steps finish.
 */
async function settle() {
  await vi.runAllTimersAsync();
}

describe('browser history in step with the navigator', () => {
  it('shows the first route whatever the address bar held', async () => {
    const { history } = setUp();
    await settle();
    expect(history.entries).toHaveLength(1);
    expect(history.url).toBe('/dash');
  });

  it('adds one entry per pushed route and per local history entry', async () => {
    const { nav, history } = setUp();
    nav.pushNamed('/contact');
    await settle();
    nav.top!.addLocalHistoryEntry();
    await settle();
    expect(urls(history)).toEqual(['/dash', '/contact', '/contact']);
  });

  it('turns the browser back button into one back request', async () => {
    const { nav, history } = setUp();
    nav.pushNamed('/contact');
    await settle();
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/dash']);
    expect(urls(history)).toEqual(['/dash']);
  });

  it('closes a local history entry on back and keeps the page', async () => {
    const { nav, history } = setUp();
    nav.pushNamed('/about');
    const closed = vi.fn();
    nav.top!.addLocalHistoryEntry(closed);
    await settle();
    history.back();
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/dash', '/about']);
    expect(urls(history)).toEqual(['/dash', '/about']);
  });

  it('consumes the entry of a pop made in code with one history step back', async () => {
    const { nav, history } = setUp();
    nav.pushNamed('/about');
    nav.pushNamed('/contact');
    await settle();
    nav.pop();
    await settle();
    expect(urls(history)).toEqual(['/dash', '/about']);
    expect(names(nav)).toEqual(['/dash', '/about']);
    // `back()` and `forward()` are not recorded, so a `go` in `calls` was issued by the
    // synchronisation itself.
    expect(history.calls.filter((c) => c.startsWith('go'))).toEqual(['go -1']);
  });

  it('waits for a pending step back before pushing (close the drawer, then open a page)', async () => {
    const { nav, history } = setUp();
    nav.top!.addLocalHistoryEntry();
    await settle();
    nav.pop();
    nav.pushNamed('/about');
    await settle();
    expect(urls(history)).toEqual(['/dash', '/about']);
    // The pop and the push happen before the queued reconcile runs, so it sees both at once: the
    // drawer's key no longer matches at depth 1, which forces the step back before /about is
    // pushed. The local entry's own push shows /dash because it takes its route's address.
    expect(history.calls).toEqual(['replace /dash', 'push /dash', 'go -1', 'push /about']);
  });

  it('puts the entry back when a back handler keeps the route', async () => {
    const { nav, history } = setUp();
    nav.pushNamed('/about');
    nav.top!.addBackHandler(() => true);
    await settle();
    // The browser has already moved to depth 0 when the handler is asked, so keeping the route
    // means pushing /about again.
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/dash', '/about']);
    expect(urls(history)).toEqual(['/dash', '/about']);
  });

  it('steps back again after the browser forward button', async () => {
    const { nav, history } = setUp();
    nav.pushNamed('/about');
    await settle();
    history.back();
    await settle();
    // Forward lands on depth 1 while the stack holds one route. Popped routes are not reopened, so
    // the extra entry is stepped back over.
    history.forward();
    await settle();
    expect(names(nav)).toEqual(['/dash']);
    expect(urls(history)).toEqual(['/dash']);
  });

  it('leaves the history alone once disconnected', async () => {
    const { nav, history, disconnect } = setUp();
    await settle();
    disconnect();
    nav.pushNamed('/about');
    await settle();
    expect(history.entries).toHaveLength(1);
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/dash', '/about']);
  });

  describe('after a reload, with an entry not made by this session behind ours', () => {
    // Both states fail the session check, one by its session id and the other by being null, and
    // so take the same path.
    it.each([
      ['an earlier session', { brilloxNav: 'earlier-1', depth: 0, key: 'k' }],
      ['no app', null],
    ])(
      'takes the entry of %s over as the first one and keeps opening and closing pages',
      async (_, state) => {
        const nav = new AppNavigator({
          routes: new Map([
            ['/dash', page],
            ['/about', page],
          ]),
          initialRoute: '/dash',
        });
        nav.start();
        const history = new FakeHistory('/dash');
        history.entries = [
          { state, url: '/dash' },
          { state: { brilloxNav: 'earlier-1', depth: 1, key: 'k' }, url: '/about' },
        ];
        // Starts on the second entry, as after a reload, so that one step back reaches an entry
        // this session did not write.
        history.index = 1;
        connectBrowserHistory(nav, history);
        await settle();
        history.back();
        await settle();
        expect(history.index).toBe(0);
        expect(history.calls.filter((c) => c.startsWith('go'))).toEqual([]);

        nav.pushNamed('/about');
        await settle();
        expect(urls(history)).toEqual(['/dash', '/about']);
        history.back();
        await settle();
        expect(names(nav)).toEqual(['/dash']);
        nav.pushNamed('/about');
        await settle();
        nav.pop();
        await settle();
        expect(urls(history)).toEqual(['/dash']);
        expect(history.calls.filter((c) => c.startsWith('go'))).toEqual(['go -1']);
      },
    );
  });

  it('goes on after a step back that brings no popstate', async () => {
    const { nav, history } = setUp();
    const go = history.go.bind(history);
    // Swallows only the first `go` and then restores the real one. The wait times out with the
    // position unchanged, so reconciling stops with /about still in the history. The push of
    // /contact triggers a new attempt, whose step back works and makes room for the new entry.
    history.go = (delta) => {
      history.calls.push(`go ${delta} (ignored)`);
      history.go = go;
    };
    nav.pushNamed('/about');
    await settle();
    nav.pop();
    await settle();
    nav.pushNamed('/contact');
    await settle();
    expect(urls(history)).toEqual(['/dash', '/contact']);
    expect(names(nav)).toEqual(['/dash', '/contact']);
  });
});
