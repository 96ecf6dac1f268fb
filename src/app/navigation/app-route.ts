import type { ReactNode } from 'react';

/** Full-screen pages, modal dialogs and popup menus all live on the navigator's stack. */
export type RouteKind = 'page' | 'dialog' | 'popup';

/** Builds a route's content; called while the route's element renders (hooks are allowed). */
export type RouteBuilder = (route: AppRoute) => ReactNode;

/** Answers true when it handled the back request and the route should stay. */
export type BackHandler = () => boolean | Promise<boolean>;

/** Something on a route that one pop closes before the route itself (an open drawer). */
export interface LocalHistoryEntry {
  readonly id: number;
  readonly route: AppRoute;
}

/** What a route tells the navigator that holds it. */
export interface RouteHost {
  routeChanged(route: AppRoute): void;
}

export interface RouteOptions {
  /** Named page routes come from the route table. */
  name?: string;
  kind?: RouteKind;
  arguments?: unknown;
}

let nextId = 1;

export class AppRoute<T = unknown> {
  readonly id = nextId++;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly arguments: unknown;
  /** Settles with the pop result (undefined when popped without one). */
  readonly popped: Promise<T | undefined>;

  private host: RouteHost | null = null;
  private done = false;
  private settle!: (result: T | undefined) => void;
  private readonly backHandlers: BackHandler[] = [];
  private readonly entries: { entry: LocalHistoryEntry; onRemove?: () => void }[] = [];

  constructor(
    readonly build: RouteBuilder,
    options: RouteOptions = {},
  ) {
    this.name = options.name;
    this.kind = options.kind ?? 'page';
    this.arguments = options.arguments;
    this.popped = new Promise((resolve) => (this.settle = resolve));
  }

  get isPageRoute(): boolean {
    return this.kind === 'page';
  }

  /** True from the push until the pop. */
  get isActive(): boolean {
    return this.host !== null;
  }

  get localHistory(): readonly LocalHistoryEntry[] {
    return this.entries.map((e) => e.entry);
  }

  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.lastIndexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  /** Newest first: the innermost element registered last. */
  get backHandlersNewestFirst(): readonly BackHandler[] {
    return [...this.backHandlers].reverse();
  }

  addLocalHistoryEntry(onRemove?: () => void): LocalHistoryEntry {
    const entry: LocalHistoryEntry = { id: nextId++, route: this as AppRoute };
    this.entries.push({ entry, onRemove });
    this.host?.routeChanged(this as AppRoute);
    return entry;
  }

  /** Removes the entry without running its callback (its owner closed itself). */
  removeLocalHistoryEntry(entry: LocalHistoryEntry): void {
    const i = this.entries.findIndex((e) => e.entry === entry);
    if (i < 0) return;
    this.entries.splice(i, 1);
    this.host?.routeChanged(this as AppRoute);
  }

  /** Pops the newest entry and runs its callback; false when there is none. */
  popLocalHistoryEntry(): boolean {
    const last = this.entries.pop();
    if (!last) return false;
    this.host?.routeChanged(this as AppRoute);
    last.onRemove?.();
    return true;
  }

  /** @internal called by the navigator. */
  attach(host: RouteHost): void {
    if (this.host || this.done) throw new Error('This route has already been pushed');
    this.host = host;
  }

  /** @internal called by the navigator. */
  detach(result: T | undefined): void {
    this.host = null;
    this.done = true;
    this.entries.length = 0;
    this.backHandlers.length = 0;
    this.settle(result);
  }
}

export function pageRoute(build: RouteBuilder, options: Omit<RouteOptions, 'kind'> = {}): AppRoute {
  return new AppRoute(build, { ...options, kind: 'page' });
}
