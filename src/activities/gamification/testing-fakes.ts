import type { GamificationPreferences, OpenPreferences } from './gamification-repository';
import { tickerIsolateMain, type TickerStartMessage } from './ticker-isolate-main';
import type { TickReceivePort, TickerPlatform, TickerWorkerHandle } from './isolate-ticker';

/** An in-memory preferences store that counts its writes. */
export class FakePreferences implements GamificationPreferences {
  readonly values = new Map<string, string>();
  writes = 0;

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.writes++;
    this.values.set(key, value);
  }

  readonly open: OpenPreferences = async () => this;
}

/**
 * Runs the worker's entry on this thread (so fake timers drive it) and delivers its messages to
 * the receive port at once.
 */
export class FakeTickerPlatform implements TickerPlatform {
  readonly started: TickerStartMessage[] = [];
  running = 0;
  closedPorts = 0;

  openReceivePort() {
    const receivePort: TickReceivePort = {
      onmessage: null,
      close: () => {
        this.closedPorts++;
        receivePort.onmessage = null;
      },
    };
    const sendPort = { postMessage: (data: unknown) => receivePort.onmessage?.({ data }) };
    return { receivePort, sendPort };
  }

  spawnWorker(start: TickerStartMessage): TickerWorkerHandle {
    this.started.push(start);
    this.running++;
    const stop = tickerIsolateMain(start);
    let ended = false;
    return {
      terminate: () => {
        if (ended) return;
        ended = true;
        this.running--;
        stop();
      },
    };
  }
}
