import type { EventHint, Scope } from '@sentry/react';
import { releaseName, type AppConfig } from '../config/app-config';
import { tagEventWithActivity, type TaggableEvent } from './tag-event';

/** The client options the app sets; every other option keeps the client's default. */
export interface CrashOptions {
  dsn?: string;
  release?: string;
  beforeSend?: <E extends TaggableEvent>(event: E, hint: EventHint) => E | null;
  /** Share of error events kept: an event is sent when a random draw in [0, 1) is at most this. */
  sampleRate?: number;
}

export const CRASH_EVENT_SAMPLE_RATE = 0.1;

/** The options callback of the crash-report client. */
export function configureCrashOptions(config: AppConfig, options: CrashOptions): void {
  options.dsn = config.crashReport.dsn;
  options.release = releaseName(config);
  options.beforeSend = tagEventWithActivity;
  options.sampleRate = CRASH_EVENT_SAMPLE_RATE;
}

/** What the scope callback uses of a scope. */
export type CrashScope = Pick<Scope, 'setUser' | 'setTag'>;

/** The scope callback, run once the client has started: the user, then four tags in order. */
export function configureCrashScope(config: AppConfig, scope: CrashScope): void {
  scope.setUser({ id: config.crashReport.accountId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageId);
  scope.setTag('appVersion', config.version);
  scope.setTag('versionCode', String(config.buildNumber));
}
