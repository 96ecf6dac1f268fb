/** Where the app stands in its life, as page visibility tells it. */
export type AppLifecycleState = 'resumed' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/** The app's list of lifecycle observers. Each observer is told every change, in order. */
export class AppLifecycleRegistry {
  private readonly list: AppLifecycleObserver[] = [];
  private last: AppLifecycleState | undefined;

  get observers(): readonly AppLifecycleObserver[] {
    return this.list;
  }

  addObserver(observer: AppLifecycleObserver): void {
    this.list.push(observer);
  }

  removeObserver(observer: AppLifecycleObserver): boolean {
    const i = this.list.indexOf(observer);
    if (i < 0) return false;
    this.list.splice(i, 1);
    return true;
  }

  /** Tells every observer of a change; a repeat of the last state is not a change. */
  notify(state: AppLifecycleState): void {
    if (state === this.last) return;
    this.last = state;
    for (const observer of [...this.list]) observer.didChangeAppLifecycleState(state);
  }
}

interface DocumentLike {
  visibilityState?: string;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

interface WindowLike {
  addEventListener(type: string, listener: (event: { persisted?: boolean }) => void): void;
  removeEventListener(type: string, listener: (event: { persisted?: boolean }) => void): void;
}

/**
 * Feeds the registry from the page: hidden → paused, visible → resumed, a page that is unloaded
 * (not kept in the back-forward cache) → detached. Returns the unbinding function.
 */
export function bindAppLifecycle(
  registry: AppLifecycleRegistry,
  doc: DocumentLike,
  win: WindowLike,
): () => void {
  const onVisibility = () =>
    registry.notify(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  const onPageHide = (event: { persisted?: boolean }) =>
    registry.notify(event.persisted ? 'paused' : 'detached');
  const onPageShow = () => registry.notify('resumed');
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('pagehide', onPageHide);
  win.addEventListener('pageshow', onPageShow);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('pagehide', onPageHide);
    win.removeEventListener('pageshow', onPageShow);
  };
}

let browserRegistry: AppLifecycleRegistry | undefined;

/** The page's registry, bound to the document on first use. */
export function browserAppLifecycle(): AppLifecycleRegistry {
  if (!browserRegistry) {
    browserRegistry = new AppLifecycleRegistry();
    if (typeof document !== 'undefined' && typeof window !== 'undefined') {
      bindAppLifecycle(browserRegistry, document, window);
    }
  }
  return browserRegistry;
}

/** A registry that no page feeds; tests call `notify` themselves. */
export class FakeAppLifecycle extends AppLifecycleRegistry {}
