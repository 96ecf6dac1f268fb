import { Observable, type Subscription } from 'rxjs';
import type { TickerStartMessage } from './ticker-isolate-main';

export const TICKER_ALREADY_RUNNING =
  'Timer is already running! Use stop() to stop it before restarting.';

/** The main thread's end of the ticker's channel. */
export interface TickReceivePort {
  onmessage: ((event: { data: unknown }) => void) | null;
  close(): void;
}

/** A running background worker. */
export interface TickerWorkerHandle {
  terminate(): void;
}

/** Where the ticker gets its channel and its worker. */
export interface TickerPlatform {
  openReceivePort(): {
    receivePort: TickReceivePort;
    sendPort: TickerStartMessage['sendToMainThreadPort'];
  };
  spawnWorker(start: TickerStartMessage): TickerWorkerHandle;
}

/** A module worker, its port handed over in the start message. */
export const browserTickerPlatform: TickerPlatform = {
  openReceivePort() {
    const { port1, port2 } = new MessageChannel();
    let listener: TickReceivePort['onmessage'] = null;
    const receivePort: TickReceivePort = {
      set onmessage(next: TickReceivePort['onmessage']) {
        listener = next;
        port1.onmessage = next;
      },
      get onmessage() {
        return listener;
      },
      close: () => port1.close(),
    };
    return { receivePort, sendPort: port2 };
  },
  spawnWorker(start) {
    const worker = new Worker(new URL('./ticker-worker.ts', import.meta.url), { type: 'module' });
    worker.postMessage(start, [start.sendToMainThreadPort as MessagePort]);
    return worker;
  },
};

/** Calls `onTick` once per interval from a timer that runs in a background worker. */
export class IsolateTicker {
  private worker: TickerWorkerHandle | null = null;
  private subscription: Subscription | null = null;

  constructor(
    readonly interval: number,
    readonly onTick: () => unknown,
    private readonly platform: TickerPlatform = browserTickerPlatform,
  ) {}

  get isRunning(): boolean {
    return this.worker !== null;
  }

  async start(): Promise<void> {
    if (this.worker) throw new Error(TICKER_ALREADY_RUNNING);
    const { receivePort, sendPort } = this.platform.openReceivePort();
    this.worker = this.platform.spawnWorker({
      tickRate: this.interval,
      sendToMainThreadPort: sendPort,
    });
    const ticks = new Observable<unknown>((subscriber) => {
      receivePort.onmessage = (event) => subscriber.next(event.data);
      return () => {
        receivePort.onmessage = null;
        receivePort.close();
      };
    });
    // Each tick starts its callback without waiting for the last one; a failure stays uncaught.
    this.subscription = ticks.subscribe(() => {
      void this.onTick();
    });
  }

  async stop(): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = null;
    if (this.worker) {
      this.worker.terminate();
      this.worker = null;
    }
  }
}
