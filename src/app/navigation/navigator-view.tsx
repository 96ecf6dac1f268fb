import {
  Component,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { afterFirstScreen, lazyValue, useLazyValue } from '../core/lazy-value';
import { getCrashReporter } from '../platform/crash-reporter';
import type { AppNavigator } from './app-navigator';
import type { AppRoute, BackHandler } from './app-route';
import { browserHistory, connectBrowserHistory, type HistoryPort } from './history-sync';
import { CoveredContext, NavigatorContext, RouteContext } from './navigation-contexts';
import type { PageRehearsalProps } from './page-rehearsal';

export class NoNavigatorError extends Error {
  constructor(what: string) {
    super(`${what} was used outside the app's navigator`);
    this.name = 'NoNavigatorError';
  }
}

export interface NavigatorViewProps {
  navigator: AppNavigator;
  /** The session history to keep in step; null keeps the browser history untouched. */
  history?: HistoryPort | null;
  /**
   * Once this settles, the named pages other than the first are rehearsed one by one while
   * the first page is alone on the stack (see `PageRehearsal`); without it, none are.
   */
  rehearsePagesAfter?: Promise<unknown>;
}

/**
 * Renders the navigator's stack. Every route stays mounted while it is on the stack; pages
 * below the top page are hidden and inert, dialogs and popups render above their page.
 */
export function NavigatorView({ navigator, history, rehearsePagesAfter }: NavigatorViewProps) {
  const routes = useNavigatorRoutes(navigator);
  const port = history === undefined ? defaultHistory() : history;

  useLayoutEffect(() => {
    navigator.start();
    if (!port) return undefined;
    return connectBrowserHistory(navigator, port);
  }, [navigator, port]);

  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  const layers = usePageFocus(routes[topPage] ?? null);

  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, i) => (
        <RouteLayer
          key={route.id}
          route={route}
          covered={i < topPage}
          layerRef={(el) => {
            if (el) layers.current.set(route, el);
            else layers.current.delete(route);
          }}
        />
      ))}
      {rehearsePagesAfter && (
        <LaterPageRehearsal
          navigator={navigator}
          after={rehearsePagesAfter}
          firstPageAlone={routes.length === 1}
        />
      )}
    </NavigatorContext.Provider>
  );
}

/**
 * Keeps keyboard focus on the page in front: a page that comes to the top gets back the
 * element that last had focus in it, if that is still there, and otherwise its heading (or
 * the page itself). Focus never falls back to the document body when a page is pushed or
 * popped. The first page is left alone.
 */
function usePageFocus(top: AppRoute | null) {
  const layers = useRef(new Map<AppRoute, HTMLElement>());
  const lastFocused = useRef(new WeakMap<AppRoute, HTMLElement>());
  const shownTop = useRef<AppRoute | null>(null);

  useEffect(() => {
    const remember = (e: FocusEvent) => {
      const target = e.target;
      if (!(target instanceof HTMLElement)) return;
      for (const [route, layer] of layers.current) {
        if (layer.contains(target)) lastFocused.current.set(route, target);
      }
    };
    document.addEventListener('focusin', remember);
    return () => document.removeEventListener('focusin', remember);
  }, []);

  useLayoutEffect(() => {
    const before = shownTop.current;
    shownTop.current = top;
    if (!top || before === null || before === top) return;
    const layer = layers.current.get(top);
    if (!layer) return;
    const saved = lastFocused.current.get(top);
    if (saved?.isConnected && layer.contains(saved)) {
      saved.focus({ preventScroll: true });
      if (document.activeElement === saved) return;
    }
    const heading = layer.querySelector<HTMLElement>('h1, [role="main"], main') ?? layer;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
  }, [top]);

  return layers;
}

let sharedBrowserHistory: HistoryPort | null = null;
function defaultHistory(): HistoryPort | null {
  if (typeof window === 'undefined') return null;
  return (sharedBrowserHistory ??= browserHistory(window));
}

function RouteLayer({
  route,
  covered,
  layerRef,
}: {
  route: AppRoute;
  covered: boolean;
  layerRef: (el: HTMLDivElement | null) => void;
}) {
  const body = (
    <RouteContext.Provider value={route}>
      <CoveredContext.Provider value={covered}>
        <RouteErrorBoundary route={route}>
          <RouteBody route={route} />
        </RouteErrorBoundary>
      </CoveredContext.Provider>
    </RouteContext.Provider>
  );
  return (
    <div
      ref={layerRef}
      className={`app-route app-route-${route.kind}`}
      data-route={route.name}
      data-route-kind={route.kind}
      hidden={covered}
      inert={covered}
    >
      {body}
    </div>
  );
}

// The first screen does without it: its code comes with the other deferred loads.
const pageRehearsal = afterFirstScreen.add(
  lazyValue(() => import('./page-rehearsal').then((m) => m.PageRehearsal)),
);

function LaterPageRehearsal({ navigator, after, firstPageAlone }: PageRehearsalProps) {
  const [due, setDue] = useState(false);
  useEffect(() => {
    let live = true;
    const settled = () => live && setDue(true);
    after.then(settled, settled);
    return () => {
      live = false;
    };
  }, [after]);
  const PageRehearsal = useLazyValue(pageRehearsal, due);
  return (
    PageRehearsal && (
      <PageRehearsal navigator={navigator} after={after} firstPageAlone={firstPageAlone} />
    )
  );
}

function RouteBody({ route }: { route: AppRoute }) {
  return <>{route.build(route)}</>;
}

interface BoundaryState {
  error: unknown;
}

/** A route that fails to build shows a short notice instead of blanking the whole app. */
class RouteErrorBoundary extends Component<
  { route: AppRoute; children: ReactNode },
  BoundaryState
> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    getCrashReporter().captureException(error, {
      route: this.props.route.name ?? this.props.route.kind,
      componentStack: info.componentStack ?? '',
    });
  }

  override render() {
    if (this.state.error !== null) {
      return (
        <div role="alert" style={{ padding: 16 }}>
          This page could not be shown.
        </div>
      );
    }
    return this.props.children;
  }
}

/** The stack of `navigator` (or of the enclosing navigator); re-renders on push and pop. */
export function useNavigatorRoutes(navigator?: AppNavigator): readonly AppRoute[] {
  const fromContext = useContext(NavigatorContext);
  const nav = navigator ?? fromContext;
  if (!nav) throw new NoNavigatorError('useNavigatorRoutes');
  return useSyncExternalStore(
    nav.subscribe,
    () => nav.routes,
    () => nav.routes,
  );
}

/** The navigator that shows the calling element. */
export function useNavigator(): AppNavigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new NoNavigatorError('useNavigator');
  return nav;
}

/** The route whose content holds the calling element. */
export function useCurrentRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new NoNavigatorError('useCurrentRoute');
  return route;
}

/** The route of the calling element, or null outside any route. */
export function useMaybeRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/** True while the calling element's route is the top of the stack. */
export function useIsTopRoute(): boolean {
  const route = useCurrentRoute();
  const routes = useNavigatorRoutes();
  return routes[routes.length - 1] === route;
}

/** True while a page lies on top of the calling element's route. */
export function useRouteCovered(): boolean {
  return useContext(CoveredContext);
}

/**
 * Asks `handler` first when the back key would pop this element's route; answering true
 * keeps the route ("handled, stay"). Off while `enabled` is false.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const route = useCurrentRoute();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return route.addBackHandler(() => latest.current());
  }, [route, enabled]);
}

/**
 * While `open` is true the element's route holds a local history entry: the next pop (the
 * back key included) removes it and calls `onClosedByPop` instead of popping the route, and no
 * observer hears of it. Closing by other means (`open` turning false) drops the entry.
 */
export function useLocalHistoryEntry(open: boolean, onClosedByPop: () => void): void {
  const route = useCurrentRoute();
  const latest = useRef(onClosedByPop);
  useLayoutEffect(() => {
    latest.current = onClosedByPop;
  });
  useEffect(() => {
    if (!open) return undefined;
    const entry = route.addLocalHistoryEntry(() => latest.current());
    return () => route.removeLocalHistoryEntry(entry);
  }, [route, open]);
}
