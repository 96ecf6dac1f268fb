import type { AppConfig } from '../config/app-config';
import { makeEnum, type MemberOf } from '../core/enumeration';
import { getAnalyticsChannel, type AnalyticsChannel } from '../platform/analytics-channel';
import { browserPlatform, type PlatformKind } from '../platform/platform';

/** What the analytics plugin answers for one logged event. */
export const EventRecordStatus = makeEnum('EventRecordStatus', [
  'failed',
  'recorded',
  'uniqueCountExceeded',
  'paramCountExceeded',
  'logCountExceeded',
  'loggingDelayed',
  'analyticsDisabled',
  'parametersMismatched',
] as const);
export type EventRecordStatus = MemberOf<typeof EventRecordStatus>;

export type LaunchEventConfig = Pick<
  AppConfig,
  'analyticsKeyAndroid' | 'analyticsKeyIos' | 'projectId' | 'builderVersion' | 'packageId'
>;

export const IOS_REPORT_LOCATION_NOTE =
  'This method is applied based on the user permissions of the app.';

/** The analytics agent over its plugin channel; it exists on Android and iOS only. */
export class FlurryAnalytics {
  private builderCreated = false;

  constructor(
    private readonly channel: AnalyticsChannel,
    readonly platform: PlatformKind,
    private readonly stdout: (line: string) => void = (line) => console.log(line),
  ) {}

  get hasAgent(): boolean {
    return this.platform === 'android' || this.platform === 'ios';
  }

  /** Sets the agent up and logs "v3-app-launch"; sends nothing when either key is empty. */
  sendAppLaunchEvent(config: LaunchEventConfig): void {
    if (config.analyticsKeyAndroid === '' || config.analyticsKeyIos === '') return;
    if (this.hasAgent) {
      this.createBuilder();
      const apiKey =
        this.platform === 'android' ? config.analyticsKeyAndroid : config.analyticsKeyIos;
      this.call('buildFlurryBuilder', { apiKey });
      if (this.platform === 'android') this.call('setReportLocation', { reportLocation: false });
      else this.stdout(IOS_REPORT_LOCATION_NOTE);
      this.call('setIncludeBackgroundSessionsInMetrics', {
        includeBackgroundSessionsInMetrics: false,
      });
      this.call('setDataSaleOptOut', { isOptOut: true });
      this.call('setUserId', { userId: config.projectId });
      this.call('setVersionName', { versionName: config.builderVersion });
    }
    void this.logEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.packageId,
      projectId: config.projectId,
    });
  }

  /** Hands one event to the plugin; without an agent it answers recorded and sends nothing. */
  async logEvent(name: string, parameters: Record<string, string>): Promise<EventRecordStatus> {
    if (!this.hasAgent) return EventRecordStatus.recorded;
    const answer = await this.channel.invokeMethod('logEventWithParameters', {
      eventId: name,
      parameters: { ...parameters },
    });
    // An answer outside the list is no success.
    const index = typeof answer === 'number' && Number.isInteger(answer) ? answer : -1;
    return EventRecordStatus.values[index] ?? EventRecordStatus.failed;
  }

  private createBuilder(): void {
    if (this.builderCreated) return;
    this.builderCreated = true;
    this.call('initializeFlurryBuilder');
  }

  /** Set-up calls are not waited for; a failing one loses only itself. */
  private call(method: string, args?: Record<string, unknown>): void {
    this.channel.invokeMethod(method, args).catch(() => {});
  }
}

let current: FlurryAnalytics | null = null;

export function getFlurryAnalytics(): FlurryAnalytics {
  return (current ??= new FlurryAnalytics(getAnalyticsChannel(), browserPlatform().kind));
}

/** Replaces the app's agent (tests); null goes back to the default. */
export function setFlurryAnalytics(next: FlurryAnalytics | null): void {
  current = next;
}

/** Sets up analytics and logs the launch event, without waiting for the service. */
export function sendAppLaunchEvent(config: LaunchEventConfig): void {
  getFlurryAnalytics().sendAppLaunchEvent(config);
}

export function logAnalyticsEvent(
  name: string,
  parameters: Record<string, string>,
): Promise<EventRecordStatus> {
  return getFlurryAnalytics().logEvent(name, parameters);
}
