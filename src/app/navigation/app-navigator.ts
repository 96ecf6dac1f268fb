import { Observable, Subject } from 'rxjs';
import { AppRoute, type RouteBuilder, type RouteHost } from './app-route';

/** Told about every route pushed on or popped off the stack (not about local history entries). */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  /** `previousRoute` is the route that is now on top. */
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

export interface AppNavigatorOptions {
  /** Route name → page builder. Only exact names are found. */
  routes: ReadonlyMap<string, RouteBuilder>;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
}

/** One browser-history entry that the stack needs: a route above the first, or a local entry. */
export interface HistoryEntryInfo {
  /** Stable for as long as the route or entry lives. */
  key: string;
  /** Address shown for it: the nearest named page route at or below it. */
  url: string | undefined;
}

/**
 * The app's navigator: a stack of routes with ordered observers, local history entries and
 * per-route back handlers.
 */
export class AppNavigator implements RouteHost {
  readonly initialRoute: string;
  private readonly table: ReadonlyMap<string, RouteBuilder>;
  private readonly observers: NavigatorObserver[];
  private stack: readonly AppRoute[] = [];
  private started = false;
  private readonly changeSubject = new Subject<readonly AppRoute[]>();

  constructor(options: AppNavigatorOptions) {
    this.table = options.routes;
    this.initialRoute = options.initialRoute;
    this.observers = [...(options.observers ?? [])];
  }

  /** The stack, bottom first. A new array after every push or pop. */
  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  get isStarted(): boolean {
    return this.started;
  }

  /** Emits after every push, pop and local-history change. */
  get changes(): Observable<readonly AppRoute[]> {
    return this.changeSubject.asObservable();
  }

  subscribe = (listener: () => void): (() => void) => {
    const sub = this.changeSubject.subscribe(() => listener());
    return () => sub.unsubscribe();
  };

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  hasRoute(name: string): boolean {
    return this.table.has(name);
  }

  /** The route table's names, in table order. */
  get routeNames(): readonly string[] {
    return [...this.table.keys()];
  }

  /** A page route for `name` that is built like a pushed one but never pushed; null if unknown. */
  unpushedRoute(name: string): AppRoute | null {
    const build = this.table.get(name);
    return build ? new AppRoute(build, { name, kind: 'page' }) : null;
  }

  /** Pushes the initial route once; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.pushNamed(this.initialRoute);
  }

  /** Pushes the route table's page for `name`; an unknown name throws and changes nothing. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const build = this.table.get(name);
    if (!build) throw new UnknownRouteError(name);
    return this.push(new AppRoute<T>(build, { name, kind: 'page', arguments: args }));
  }

  push<T = unknown>(route: AppRoute<T>): Promise<T | undefined> {
    route.attach(this);
    const previous = this.top;
    this.stack = [...this.stack, route as AppRoute];
    this.changed();
    this.notify((o) => o.didPush?.(route as AppRoute, previous));
    return route.popped;
  }

  /** True when a pop would close something: a local history entry or a route above the first. */
  canPop(): boolean {
    const top = this.top;
    if (!top) return false;
    return top.localHistory.length > 0 || this.stack.length > 1;
  }

  /**
   * Closes the top route's newest local history entry, or else pops the top route. The first
   * route is never popped: the call then does nothing and answers false.
   */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.popLocalHistoryEntry()) return true;
    if (this.stack.length < 2) return false;
    this.stack = this.stack.slice(0, -1);
    top.detach(result as never);
    this.changed();
    const now = this.top;
    this.notify((o) => o.didPop?.(top, now));
    return true;
  }

  /**
   * The back request: the top route's back handlers are asked first (newest first); if none
   * keeps the route, it pops like `pop`. Answers false only when nothing could be popped.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    for (const handler of top.backHandlersNewestFirst) {
      if (await handler()) return true;
    }
    if (this.top !== top) return true;
    if (!this.canPop()) return false;
    return this.pop(result);
  }

  /** The history entries the stack needs, bottom first; the first stands for the first route. */
  historyEntries(): HistoryEntryInfo[] {
    const out: HistoryEntryInfo[] = [];
    let url: string | undefined;
    for (const route of this.stack) {
      if (route.kind === 'page' && route.name !== undefined) url = route.name;
      out.push({ key: `r${route.id}`, url });
      for (const entry of route.localHistory) out.push({ key: `l${entry.id}`, url });
    }
    return out;
  }

  /** @internal a route's local history changed. */
  routeChanged(route: AppRoute): void {
    if (this.stack.includes(route)) this.changed();
  }

  private changed(): void {
    this.changeSubject.next(this.stack);
  }

  /** Every observer is told, in registration order; a failing one does not stop the others. */
  private notify(call: (o: NavigatorObserver) => void): void {
    const failures: unknown[] = [];
    for (const o of [...this.observers]) {
      try {
        call(o);
      } catch (error) {
        failures.push(error);
      }
    }
    for (const error of failures) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}
