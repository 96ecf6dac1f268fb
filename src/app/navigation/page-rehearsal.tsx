import type { EmotionCache } from '@emotion/cache';
import { CacheProvider, __unsafe_useEmotionCache as useEmotionCache } from '@emotion/react';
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
import { UnseenContext } from '../core/unseen';
import type { AppNavigator } from './app-navigator';
import type { AppRoute } from './app-route';
import { CoveredContext, RouteContext } from './navigation-contexts';

/** How long a rehearsed page stays mounted (its loads settle). */
const SETTLE_MS = 100;
/** The longest run of held style rules inserted in one task. */
const INSERT_SLICE_MS = 4;
/**
 * The most elements of a rehearsed page laid out in one task. A page is best laid out whole: a
 * first open came out slower after parts of 30 elements than after the whole page at once.
 */
const LAYOUT_PART_SIZE = 150;

interface Rehearsed {
  route: AppRoute;
  /** Set for the hidden pass; the mounted pass runs the page's effects and needs none. */
  rehearsal: Rehearsal | null;
  /** Where the render's style rules are held; null without a style cache to hold them for. */
  rules: HeldRules | null;
  rendered: () => void;
}

export interface PageRehearsalProps {
  navigator: AppNavigator;
  after: Promise<unknown>;
  /** The navigator's stack, as last rendered, holds the first page alone. */
  firstPageAlone: boolean;
}

/**
 * Renders each named page other than the first, unseen, so that its first open finds its code
 * compiled and run, its style rules in the document and its text shaped. The page is built from
 * a route that is never pushed, into an element outside the document: the stack, the browser
 * history and the navigator's observers never hear of it, and what it registers goes to that
 * route alone. It is rendered twice, each time in a transition: hidden (no effects; what the
 * render created is closed by its `Rehearsal`), then mounted afresh, effects and all; the style
 * rules either render would insert in its commits are held and go in later, a few per task;
 * a static copy of it is laid out for a moment (a long page's a part per task), and it is
 * unmounted, which closes what it created. Work is split so that no task takes long. Pages start
 * after `after`, one per idle period, only while the first page is alone on the stack; a page
 * that has been pushed is skipped.
 */
export function PageRehearsal({ navigator, after, firstPageAlone }: PageRehearsalProps) {
  const [shown, setShown] = useState<Rehearsed | null>(null);
  const [target] = useState(() =>
    typeof document === 'undefined' ? null : document.createElement('div'),
  );
  // Rules are held for the cache the page renders with.
  const styleCache = useEmotionCache() as EmotionCache | null;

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
        // Each render is a transition, which yields to other work while it renders.
        const show = (rehearsal: Rehearsal | null, rules: HeldRules | null) =>
          new Promise<void>((rendered) => {
            startTransition(() => setShown({ route, rehearsal, rules, rendered }));
          });
        const held = () => (styleCache ? new HeldRules(styleCache) : null);
        const rehearsal = new Rehearsal();
        try {
          // First hidden: the page's code runs and no effect runs. The style rules it would
          // insert in its commit are held, and go in afterwards a few at a time.
          const hiddenRules = held();
          await show(rehearsal, hiddenRules);
          await idlePeriod();
          // The hidden tree goes in a commit of its own.
          if (live) startTransition(() => setShown(null));
          await idlePeriod();
          await hiddenRules?.insert(() => live);
          if (live && firstAlone()) {
            // Then mounted afresh with its code warm and its rules in: its first frame's states
            // (a loading ring) and its effects run once too, and the rules of what its effects
            // bring (a loaded player) are held in turn.
            const mountedRules = held();
            await show(null, mountedRules);
            await delay(SETTLE_MS);
            await mountedRules?.insert(() => live);
            // No layout pass once the listener has moved on.
            if (target) await layOutCopies(target, () => live && firstAlone());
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
  }, [navigator, after, target, styleCache]);

  // A page pushed meanwhile unmounts the rehearsed one in the very commit that mounts it, before
  // its effects run: nothing the rehearsed page registered outlives it.
  const showing = shown !== null && target !== null && firstPageAlone;
  // A page that is not shown is done with: the rehearsal goes on.
  useEffect(() => {
    if (shown && !showing) shown.rendered();
  }, [shown, showing]);
  if (!shown || !target || !showing) return null;
  const page = (
    <UnseenContext.Provider value>
      <RouteContext.Provider value={shown.route}>
        <CoveredContext.Provider value={false}>
          <QuietBoundary>{shown.route.build(shown.route)}</QuietBoundary>
          <OnCommit run={shown.rendered} />
        </CoveredContext.Provider>
      </RouteContext.Provider>
    </UnseenContext.Provider>
  );
  const styled = shown.rules ? (
    <CacheProvider value={shown.rules.cache}>{page}</CacheProvider>
  ) : (
    page
  );
  return createPortal(
    shown.rehearsal ? (
      <Activity mode="hidden" key="hidden">
        <RehearsalContext.Provider value={shown.rehearsal}>{styled}</RehearsalContext.Provider>
      </Activity>
    ) : (
      <Fragment key="mounted">{styled}</Fragment>
    ),
    target,
  );
}

/**
 * A style cache over the app's that holds back the rules a rehearsed render would insert, so
 * that they go in later in short runs instead of all within its commits. Names and registered
 * styles are the app's, so the page renders the same class names; a rule the app inserted
 * meanwhile is not inserted again.
 */
class HeldRules {
  readonly cache: EmotionCache;
  /** By name: the selector and styles of each held rule, in the order they were asked for. */
  private readonly held = new Map<string, [string, Parameters<EmotionCache['insert']>[1]]>();

  constructor(private readonly app: EmotionCache) {
    this.cache = {
      ...app,
      insert: (selector, serialized, sheet, shouldCache) => {
        // Global styles and the like keep their own sheets and go in at once.
        if (!shouldCache || sheet !== app.sheet) {
          return app.insert(selector, serialized, sheet, shouldCache);
        }
        if (app.inserted[serialized.name] === undefined && !this.held.has(serialized.name)) {
          this.held.set(serialized.name, [selector, serialized]);
        }
      },
    };
  }

  /** Inserts the held rules, a few milliseconds' worth per task, while `live()` holds. */
  async insert(live: () => boolean): Promise<void> {
    const { app } = this;
    let start = performance.now();
    for (const [name, [selector, serialized]] of this.held) {
      if (!live()) return;
      if (app.inserted[name] === undefined) app.insert(selector, serialized, app.sheet, true);
      this.held.delete(name);
      if (performance.now() - start > INSERT_SLICE_MS) {
        await delay(0);
        start = performance.now();
      }
    }
  }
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
 * Lays out static copies of the rehearsed page, unseen, a part of it in each task (the whole
 * page, unless it is long), so that the browser has matched its styles and shaped its text before
 * the page is first shown. A part keeps copies of the elements above it, without their other
 * children, so that it inherits what it does on the page.
 */
async function layOutCopies(target: HTMLElement, live: () => boolean): Promise<void> {
  for (const part of partsOf(target, LAYOUT_PART_SIZE)) {
    if (!live()) return;
    layOut(copyOf(target, part));
    await delay(0);
  }
}

/** Splits the elements under `root` into runs of whole subtrees of at most `size` elements. */
function partsOf(root: Element, size: number): Element[][] {
  const parts: Element[][] = [];
  let part: Element[] = [];
  let count = 0;
  const visit = (element: Element) => {
    const n = element.getElementsByTagName('*').length + 1;
    if (n > size && element.children.length > 0) {
      for (const child of element.children) visit(child);
      return;
    }
    if (count + n > size && part.length > 0) {
      parts.push(part);
      part = [];
      count = 0;
    }
    part.push(element);
    count += n;
  };
  for (const child of root.children) visit(child);
  if (part.length > 0) parts.push(part);
  return parts;
}

/** A copy of `part` (whole subtrees under `root`) inside bare copies of its ancestors. */
function copyOf(root: Element, part: Element[]): HTMLElement {
  const top = root.cloneNode(false) as HTMLElement;
  const copies = new Map<Element, Element>([[root, top]]);
  const copyOfParent = (element: Element): Element => {
    const parent = element.parentElement ?? root;
    let copy = copies.get(parent);
    if (!copy) {
      copy = parent.cloneNode(false) as Element;
      // Its own text goes along: no part holds it otherwise.
      for (const node of parent.childNodes) {
        if (node.nodeType === Node.TEXT_NODE) copy.append(node.cloneNode());
      }
      copyOfParent(parent).append(copy);
      copies.set(parent, copy);
    }
    return copy;
  };
  for (const element of part) copyOfParent(element).append(element.cloneNode(true));
  return top;
}

/** Lays out `copy` in the document, invisible and inert, and removes it within the same task. */
function layOut(copy: HTMLElement): void {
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
