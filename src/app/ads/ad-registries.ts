import type { NavigationListener } from '../analytics';
import { asAdUnitOfKind, type AdNavigationTarget, type AdUnit } from './ad-units';
import type { AdsManagerListener } from './ads-manager';
import { forEachUnchanged } from '../core/concurrent-modification';

/** Told of every navigation. */
export interface AdEventListener extends AdUnit {
  readonly adUnitKind: 'adEventListener';
  onRegistry(registry: AdEventListenerRegistry): void;
  onNavigationStarting(target: AdNavigationTarget): void;
}

/** Called once the callbacks are registered. */
export interface AdCallback extends AdUnit {
  readonly adUnitKind: 'adCallback';
  invoke(): void;
}

export type AnyAdUnit = AdsManagerListener | AdEventListener | AdCallback;

/** The configured event listeners; told of every navigation once it has joined the navigation listeners. */
export class AdEventListenerRegistry implements NavigationListener {
  private static shared: AdEventListenerRegistry | undefined;

  /** The app-wide registry, created on first use. */
  static get instance(): AdEventListenerRegistry {
    return (AdEventListenerRegistry.shared ??= new AdEventListenerRegistry());
  }

  readonly listeners: AdEventListener[] = [];

  async interceptNavigation(target: AdNavigationTarget, _proceed: () => unknown): Promise<boolean> {
    forEachUnchanged(this.listeners, (listener) => listener.onNavigationStarting(target));
    return false;
  }

  onActivityOpened(_target: AdNavigationTarget): void {}
}

/** The configured callbacks. */
export class AdCallbackRegistry {
  private static shared: AdCallbackRegistry | undefined;

  /** The app-wide registry, created on first use. */
  static get instance(): AdCallbackRegistry {
    return (AdCallbackRegistry.shared ??= new AdCallbackRegistry());
  }

  readonly callbacks: AdCallback[] = [];
}

/** The shared ad-network start-up. No ad network ships with the app, so it has nothing to do. */
export class AdsStartupStep {
  private static shared: AdsStartupStep | undefined;

  static get instance(): AdsStartupStep {
    return (AdsStartupStep.shared ??= new AdsStartupStep());
  }

  /** Answers whether an ad network was started. */
  async run(): Promise<boolean> {
    return false;
  }
}

export async function runAdsStartupStep(step: AdsStartupStep): Promise<void> {
  await step.run();
}

export function registerAdEventListener(registry: AdEventListenerRegistry, unit: unknown): void {
  registry.listeners.push(asAdUnitOfKind<AdEventListener>(unit, 'adEventListener'));
}

export function registerAdCallback(registry: AdCallbackRegistry, unit: unknown): void {
  registry.callbacks.push(asAdUnitOfKind<AdCallback>(unit, 'adCallback'));
}

export function notifyAdListener(registry: AdEventListenerRegistry, unit: AdEventListener): void {
  unit.onRegistry(registry);
}

export function invokeAdCallback(unit: AdCallback): void {
  unit.invoke();
}
