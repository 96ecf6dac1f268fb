import { Subject } from 'rxjs';
import type { AdsManager } from '../../app/ads';
import { DEFAULT_PING_SERVER_CONFIG, type PingServerConfig } from '../../app/config/app-config';
import {
  browserAppLifecycle,
  type AppLifecycleObserver,
  type AppLifecycleRegistry,
  type AppLifecycleState,
} from '../../app/platform/app-lifecycle';

/**
 * The app's observer for the builder hub. It keeps the ads manager for the gamification refresh
 * and is registered for app-lifecycle changes, but no ping protocol is defined for this app, so
 * it reacts to none of them and never contacts the hub.
 */
export class PingObserver implements AppLifecycleObserver {
  /** The one observer, set by the constructor. */
  static get instance(): PingObserver {
    if (!PingObserver.current) throw new Error('PingObserver has not been created yet');
    return PingObserver.current;
  }

  private static current: PingObserver | undefined;

  readonly pingPath: string;
  /** Nothing is added to it; the app root closes it when it goes. */
  readonly events: Subject<number>;
  readonly adsManager: AdsManager;
  readonly serverConfig: PingServerConfig;

  constructor(adsManager: AdsManager, lifecycle: AppLifecycleRegistry = browserAppLifecycle()) {
    this.pingPath = '/v3/ping/';
    this.events = new Subject<number>();
    this.adsManager = adsManager;
    this.serverConfig = DEFAULT_PING_SERVER_CONFIG;
    PingObserver.current = this;
    lifecycle.addObserver(this);
  }

  didChangeAppLifecycleState(_state: AppLifecycleState): void {}

  /** Closes the event stream (the app root does this when it is released). */
  closeEvents(): void {
    this.events.complete();
  }

  /** Keeps the hub settings out of logs and error texts. */
  toString(): string {
    return `PingObserver(${this.pingPath})`;
  }
}
