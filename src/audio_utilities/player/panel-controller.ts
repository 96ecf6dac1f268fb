/** Where the playlist panel's animation stands. */
export type PanelStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

type StatusListener = (status: PanelStatus) => void;

/**
 * Drives the playlist panel: collapsed (dismissed) at start, expanded by `forward`, collapsed by
 * `reverse`. The view that animates reports the ends with `markCompleted` / `markDismissed`.
 */
export class PanelController {
  private current: PanelStatus = 'dismissed';
  private readonly listeners = new Set<StatusListener>();
  private disposed = false;

  constructor(readonly durationMs = 200) {}

  get status(): PanelStatus {
    return this.current;
  }

  /** Expanded or expanding. */
  get isOpen(): boolean {
    return this.current === 'forward' || this.current === 'completed';
  }

  forward(): void {
    if (!this.isOpen) this.set('forward');
  }

  reverse(): void {
    if (this.isOpen) this.set('reverse');
  }

  markCompleted(): void {
    if (this.current === 'forward') this.set('completed');
  }

  markDismissed(): void {
    if (this.current === 'reverse') this.set('dismissed');
  }

  addStatusListener(listener: StatusListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private set(status: PanelStatus): void {
    if (this.disposed) return;
    this.current = status;
    for (const l of [...this.listeners]) l(status);
  }
}

/** Fully expanded: collapse; otherwise expand. */
export function togglePlaylistPanel(controller: PanelController): void {
  if (controller.status === 'completed') controller.reverse();
  else controller.forward();
}
