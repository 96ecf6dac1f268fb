/*
 * Checks the navigator through its route stack, the calls its observers receive and the results of
 * its pops. `makeNavigator` returns one already started on /home, so observers passed to it have
 * seen one push before a test acts, while those added later have not. The groups go from plain
 * pushes and pops, through local entries that a pop closes before the route itself, to back
 * requests that handlers on the top route can hold.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, UnknownRouteError, type NavigatorObserver } from './app-navigator';
import { AppRoute } from './app-route';

const page = () => null;

function makeNavigator(observers: NavigatorObserver[] = []) {
  const nav = new AppNavigator({
    routes: new Map([
      ['/home', page],
      ['/about', page],
      ['/contact', page],
    ]),
    initialRoute: '/home',
    observers,
  });
  nav.start();
  return nav;
}

/** Records observer calls as "<observer> push|pop <route> <previous>". */
function recordingObservers(...labels: string[]) {
  const log: string[] = [];
  // A nameless route is recorded by its kind and an absent one as "-", so the first push reads "a
  // push /home -".
  const label = (r: AppRoute | undefined) => (r ? (r.name ?? r.kind) : '-');
  const observers = labels.map((l): NavigatorObserver => ({
    didPush: (r, p) => log.push(`${l} push ${label(r)} ${label(p)}`),
    didPop: (r, p) => log.push(`${l} pop ${label(r)} ${label(p)}`),
  }));
  return { log, observers };
}

const names = (nav: AppNavigator) => nav.routes.map((r) => r.name ?? r.kind);

describe('AppNavigator stack', () => {
  it('starts with the initial route once, without a previous route', () => {
    const { log, observers } = recordingObservers('a');
    const nav = makeNavigator(observers);
    nav.start();
    expect(names(nav)).toEqual(['/home']);
    expect(log).toEqual(['a push /home -']);
  });

  it('throws a clear error for an unknown name and leaves the stack as it was', () => {
    const { log, observers } = recordingObservers('a');
    const nav = makeNavigator(observers);
    const changes = vi.fn();
    nav.subscribe(changes);
    // Differs from /home only by a capital letter: names are matched exactly.
    expect(() => nav.pushNamed('/Home')).toThrow(UnknownRouteError);
    expect(() => nav.pushNamed('/missing')).toThrow('No route named "/missing" in the route table');
    expect(names(nav)).toEqual(['/home']);
    expect(log).toHaveLength(1);
    expect(changes).not.toHaveBeenCalled();
  });

  it('tells every observer in registration order on push and pop', () => {
    const { log, observers } = recordingObservers('player', 'crash', 'activity');
    const nav = makeNavigator(observers);
    // Drops the initial push, which reached all three observers, so the list holds just the two
    // moves below.
    log.length = 0;
    nav.pushNamed('/about');
    nav.pop();
    expect(log).toEqual([
      'player push /about /home',
      'crash push /about /home',
      'activity push /about /home',
      'player pop /about /home',
      'crash pop /about /home',
      'activity pop /about /home',
    ]);
  });

  it('keeps telling the other observers when one fails, then rethrows outside', async () => {
    const failure = new Error('observer broke');
    const later = vi.fn();
    const nav = makeNavigator();
    nav.addObserver({
      didPush: () => {
        throw failure;
      },
    });
    nav.addObserver({ didPush: later });
    // The navigator rethrows an observer's error from a microtask. The spy runs that microtask as
    // usual but catches the error and resolves this promise with it, so it does not end up as an
    // uncaught error of the test run.
    const uncaught = new Promise<unknown>((resolve) => {
      // Kept before the spy replaces it; calling the global from inside the mock would call the
      // mock again without end.
      const original = globalThis.queueMicrotask;
      vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((fn) =>
        original(() => {
          try {
            fn();
          } catch (e) {
            resolve(e);
          }
        }),
      );
    });
    nav.pushNamed('/about');
    // Checked before awaiting anything, so the second observer has to be told during the push
    // itself.
    expect(later).toHaveBeenCalledTimes(1);
    await expect(uncaught).resolves.toBe(failure);
  });

  it('settles the push with the pop result', async () => {
    const nav = makeNavigator();
    const result = nav.push(new AppRoute(page, { kind: 'dialog' }));
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
  });

  it('never pops the first route', () => {
    const { log, observers } = recordingObservers('a');
    const nav = makeNavigator(observers);
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/home']);
    expect(log).toHaveLength(1);
  });

  it('refuses to push a route twice', () => {
    const nav = makeNavigator();
    const route = new AppRoute(page);
    nav.push(route);
    expect(() => nav.push(route)).toThrow('already been pushed');
    nav.pop();
    // Popping does not make a route reusable; showing the same page again takes a new `AppRoute`.
    expect(() => nav.push(route)).toThrow('already been pushed');
  });
});

describe('AppNavigator local history entries', () => {
  it('closes the newest entry on pop without popping the route or telling observers', () => {
    const { log, observers } = recordingObservers('a');
    const nav = makeNavigator(observers);
    nav.pushNamed('/about');
    log.length = 0;
    const closed: string[] = [];
    const top = nav.top!;
    top.addLocalHistoryEntry(() => closed.push('drawer'));
    top.addLocalHistoryEntry(() => closed.push('strip'));
    expect(nav.pop()).toBe(true);
    expect(nav.pop()).toBe(true);
    expect(closed).toEqual(['strip', 'drawer']);
    expect(names(nav)).toEqual(['/home', '/about']);
    expect(log).toEqual([]);
    nav.pop();
    expect(names(nav)).toEqual(['/home']);
  });

  it('lets the first route pop its entries', () => {
    const nav = makeNavigator();
    const onRemove = vi.fn();
    nav.top!.addLocalHistoryEntry(onRemove);
    // An open entry makes even the first route poppable; the pop uses up the entry, and `canPop`
    // is false again.
    expect(nav.canPop()).toBe(true);
    expect(nav.pop()).toBe(true);
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(nav.canPop()).toBe(false);
  });

  it('announces entry changes on the change stream and in the history entries', () => {
    const nav = makeNavigator();
    const changes = vi.fn();
    nav.subscribe(changes);
    const entry = nav.top!.addLocalHistoryEntry();
    // One history entry for the route and one for its local entry, both with the route's URL.
    expect(nav.historyEntries().map((e) => e.url)).toEqual(['/home', '/home']);
    nav.top!.removeLocalHistoryEntry(entry);
    nav.top!.removeLocalHistoryEntry(entry);
    // Three calls but two changes: the add and the first removal. Removing the same entry again
    // announces nothing.
    expect(changes).toHaveBeenCalledTimes(2);
    expect(nav.historyEntries()).toHaveLength(1);
  });
});

describe('AppNavigator back requests', () => {
  // A handler answering true stays, and false lets the pop go on. With [true, false] the newest,
  // false, is asked first and the older one still holds the page. The answer is false only for
  // /home without a handler, where nothing was there to pop or to stay.
  it.each([
    { handlers: [], stack: ['/home', '/about'], answer: true, after: ['/home'] },
    { handlers: [false], stack: ['/home', '/about'], answer: true, after: ['/home'] },
    { handlers: [true], stack: ['/home', '/about'], answer: true, after: ['/home', '/about'] },
    {
      handlers: [true, false],
      stack: ['/home', '/about'],
      answer: true,
      after: ['/home', '/about'],
    },
    { handlers: [], stack: ['/home'], answer: false, after: ['/home'] },
    { handlers: [true], stack: ['/home'], answer: true, after: ['/home'] },
  ])('handlers $handlers on $stack', async ({ handlers, stack, answer, after }) => {
    const nav = makeNavigator();
    for (const name of stack.slice(1)) nav.pushNamed(name);
    for (const stay of handlers) nav.top!.addBackHandler(async () => stay);
    await expect(nav.maybePop()).resolves.toBe(answer);
    expect(names(nav)).toEqual(after);
  });

  it('asks the newest handler first and stops at the first that stays', async () => {
    const nav = makeNavigator();
    const asked: string[] = [];
    nav.top!.addBackHandler(() => (asked.push('outer'), false));
    nav.top!.addBackHandler(() => (asked.push('inner'), true));
    await nav.maybePop();
    expect(asked).toEqual(['inner']);
  });

  it('stops asking a handler once it is removed', async () => {
    const nav = makeNavigator();
    nav.pushNamed('/about');
    const remove = nav.top!.addBackHandler(() => true);
    remove();
    await nav.maybePop();
    expect(names(nav)).toEqual(['/home']);
  });

  it('does not pop the new top when the stack changed while a handler was asked', async () => {
    const nav = makeNavigator();
    nav.pushNamed('/about');
    nav.top!.addBackHandler(async () => {
      // The handler allows the pop, but by then /contact is on top. Popping now would close a page
      // that the request was not about, so the stack keeps all three and the request still counts
      // as handled.
      nav.pushNamed('/contact');
      return false;
    });
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['/home', '/about', '/contact']);
  });
});
