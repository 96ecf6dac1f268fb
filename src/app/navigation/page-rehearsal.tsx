import {
  Activity,
  Component,
  Fragment,
  startTransition,
  useEffect,
  useInsertionEffect,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { Rehearsal, RehearsalContext } from '../core/rehearsal';
import type { AppNavigator } from './app-navigator';
import type { AppRoute } from './app-route';
import { CoveredContext, RouteContext } from './navigation-contexts';

/** How long a rehearsed page stays mounted (its loads settle). */
const SETTLE_MS = 100;

interface Rehearsed {
  route: AppRoute;
  /** Set for the hidden pass; the mounted pass runs the page's effects and needs none. */
  rehearsal: Rehearsal | null;
  rendered: () => void;
}

/**
 * Renders each named page other than the first, unseen, so that its first open finds its code
 * compiled and run, its style rules in the document and its text shaped. The page is built from
 * a route that is never pushed, into an element outside the document: the stack, the browser
 * history and the navigator's observers never hear of it, and what it registers goes to that
 * route alone. It is rendered twice: hidden (a time-sliced render, no effects; what the render
 * created is closed by its `Rehearsal`), then mounted afresh, effects and all; a static copy of
 * it is laid out for a moment, and it is unmounted, which closes what it created. Pages start
 * after `after`, one per idle period, only while the first page is alone on the stack; a page
 * that has been pushed is skipped.
 */
export function PageRehearsal({
  navigator,
  after,
  firstPageAlone,
}: {
  navigator: AppNavigator;
  after: Promise<unknown>;
  /** The navigator's stack, as last rendered, holds the first page alone. */
  firstPageAlone: boolean;
}) {
  const [shown, setShown] = useState<Rehearsed | null>(null);
  const [target] = useState(() =>
    typeof document === 'undefined' ? null : document.createElement('div'),
  );

  useEffect(() => {
    let live = true;
    const stops: (() => void)[] = [];
    const pushed = new Set<string>();
    const notePushed = () => {
      for (const r of navigator.routes) if (r.name) pushed.add(r.name);
    };
    notePushed();
    stops.push(navigator.subscribe(notePushed));
    const firstAlone = () => navigator.routes.length === 1;
    const whenFirstAlone = () =>
      new Promise<void>((resolve) => {
        if (firstAlone()) return resolve();
        const stop = navigator.subscribe(() => {
          if (!firstAlone()) return;
          stop();
          resolve();
        });
        stops.push(stop);
      });

    void (async () => {
      await after.catch(() => {});
      for (const name of navigator.routeNames) {
        if (name === navigator.initialRoute) continue;
        // An idle moment with the first page alone on the stack.
        do {
          await whenFirstAlone();
          await idlePeriod();
          if (!live) return;
        } while (!firstAlone());
        if (pushed.has(name)) continue;
        const route = navigator.unpushedRoute(name);
        if (!route) continue;
        const show = (rehearsal: Rehearsal | null) =>
          new Promise<void>((rendered) => {
            const next = { route, rehearsal, rendered };
            if (rehearsal) startTransition(() => setShown(next));
            else setShown(next);
          });
        const rehearsal = new Rehearsal();
        try {
          // First hidden, in a transition that yields to other work: the page's code runs and
          // its style rules go in, and no effect runs.
          await show(rehearsal);
          await idlePeriod();
          if (live && firstAlone()) {
            // Then mounted afresh with its code warm, in one go, as an open mounts it: its
            // first frame's states (a loading ring) and its effects run once too.
            await show(null);
            await delay(SETTLE_MS);
            // No layout pass once the listener has moved on.
            if (live && firstAlone() && target) layOutCopy(target);
          }
        } finally {
          if (live) startTransition(() => setShown(null));
          // The hidden render is gone by now: replaced, not shown, or unmounted with this.
          void rehearsal.end();
        }
        if (!live) return;
      }
    })();
    return () => {
      live = false;
      for (const stop of stops) stop();
    };
  }, [navigator, after, target]);

  // A page pushed meanwhile unmounts the rehearsed one in the very commit that mounts it, before
  // its effects run: nothing the rehearsed page registered outlives it.
  const showing = shown !== null && target !== null && firstPageAlone;
  // A page that is not shown is done with: the rehearsal goes on.
  useEffect(() => {
    if (shown && !showing) shown.rendered();
  }, [shown, showing]);
  if (!shown || !target || !showing) return null;
  const page = (
    <RouteContext.Provider value={shown.route}>
      <CoveredContext.Provider value={false}>
        <QuietBoundary>{shown.route.build(shown.route)}</QuietBoundary>
        <OnCommit run={shown.rendered} />
      </CoveredContext.Provider>
    </RouteContext.Provider>
  );
  return createPortal(
    shown.rehearsal ? (
      <Activity mode="hidden" key="hidden">
        <RehearsalContext.Provider value={shown.rehearsal}>{page}</RehearsalContext.Provider>
      </Activity>
    ) : (
      <Fragment key="mounted">{page}</Fragment>
    ),
    target,
  );
}

/** Calls `run` after the commit it is part of (insertion effects run in hidden trees too). */
function OnCommit({ run }: { run: () => void }) {
  useInsertionEffect(() => {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }, [run]);
  return null;
}

/** A page that fails in rehearsal fails again, and is reported, when it is really opened. */
class QuietBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Lays out a static copy of the rehearsed page, unseen and within one task, so that the
 * browser has matched its styles and shaped its text before the page is first shown.
 */
function layOutCopy(target: HTMLElement): void {
  const copy = target.cloneNode(true) as HTMLElement;
  // Nothing in the copy may load a document or media.
  for (const embedded of copy.querySelectorAll('iframe, frame, object, embed, audio, video')) {
    embedded.remove();
  }
  copy.setAttribute('aria-hidden', 'true');
  copy.inert = true;
  copy.style.cssText =
    'position:fixed;inset:0;visibility:hidden;pointer-events:none;overflow:hidden;z-index:-1';
  document.body.append(copy);
  copy.getBoundingClientRect();
  copy.remove();
}

function idlePeriod(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
