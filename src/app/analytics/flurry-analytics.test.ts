/*
 * Runs the analytics agent against a channel that records its calls, or against a stub with a
 * fixed answer, so no real plugin is needed. The launch helper builds an agent for one platform
 * and sends the launch event at once; the tests then compare the recorded calls in order. The
 * second group checks how the plugin's numeric answer becomes a status.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AnalyticsChannel } from '../platform/analytics-channel';
import { RecordingAnalyticsChannel } from '../platform/analytics-channel';
import type { PlatformKind } from '../platform/platform';
import { EventRecordStatus, FlurryAnalytics, IOS_REPORT_LOCATION_NOTE } from './flurry-analytics';

const config = {
  analyticsKeyAndroid: 'ANDROIDKEY0123456789',
  analyticsKeyIos: 'IOSKEY01234567890123',
  projectId: '4711',
  builderVersion: '2.56.6',
  packageId: 'com.example.radio',
};

const launchEvent = {
  method: 'logEventWithParameters',
  arguments: {
    eventId: 'v3-app-launch',
    parameters: { builderVersion: '2.56.6', packageName: 'com.example.radio', projectId: '4711' },
  },
};

/**
 * The tests read the calls right after this returns, without awaiting: each set-up call and the
 * launch event reach the channel synchronously, before `logEvent` first suspends.
 */
function launch(platform: PlatformKind, overrides: Partial<typeof config> = {}) {
  const channel = new RecordingAnalyticsChannel();
  const stdout = vi.fn();
  const agent = new FlurryAnalytics(channel, platform, stdout);
  agent.sendAppLaunchEvent({ ...config, ...overrides });
  return { channel, stdout, agent };
}

/**
 * What both platforms send after the location step. `toEqual` compares whole arrays, so a moved,
 * missing or additional call fails the tests that spread this list.
 */
const tail = [
  {
    method: 'setIncludeBackgroundSessionsInMetrics',
    arguments: { includeBackgroundSessionsInMetrics: false },
  },
  { method: 'setDataSaleOptOut', arguments: { isOptOut: true } },
  { method: 'setUserId', arguments: { userId: '4711' } },
  { method: 'setVersionName', arguments: { versionName: '2.56.6' } },
  launchEvent,
];

describe('sendAppLaunchEvent', () => {
  it('sets up the Android agent with its key and location reports off', () => {
    const { channel, stdout } = launch('android');
    expect(channel.calls).toEqual([
      { method: 'initializeFlurryBuilder', arguments: null },
      { method: 'buildFlurryBuilder', arguments: { apiKey: 'ANDROIDKEY0123456789' } },
      { method: 'setReportLocation', arguments: { reportLocation: false } },
      ...tail,
    ]);
    expect(stdout).not.toHaveBeenCalled();
  });

  it('sets up the iOS agent with its key and only prints the location note', () => {
    const { channel, stdout } = launch('ios');
    expect(channel.calls).toEqual([
      { method: 'initializeFlurryBuilder', arguments: null },
      { method: 'buildFlurryBuilder', arguments: { apiKey: 'IOSKEY01234567890123' } },
      ...tail,
    ]);
    expect(stdout).toHaveBeenCalledWith(IOS_REPORT_LOCATION_NOTE);
  });

  it('calls nothing where there is no agent', () => {
    expect(launch('other').channel.calls).toEqual([]);
  });

  // Both rows run on Android, so the second shows that an empty iOS key stops the set-up there
  // too, although Android does not pass that key on. `logEvent` checks the platform but not the
  // keys, and so still sends.
  it.each(['analyticsKeyAndroid', 'analyticsKeyIos'] as const)(
    'with an empty %s sets nothing up and sends no launch event, but still logs events',
    async (key) => {
      const { channel, agent } = launch('android', { [key]: '' });
      expect(channel.calls).toEqual([]);
      await agent.logEvent('v3-navigation', { to: 'AboutActivityConfig' });
      expect(channel.calls).toEqual([
        {
          method: 'logEventWithParameters',
          arguments: { eventId: 'v3-navigation', parameters: { to: 'AboutActivityConfig' } },
        },
      ]);
    },
  );

  // A second launch repeats the other set-up calls; the agent's flag guards just this one, hence
  // the filter.
  it('creates the agent builder only once', () => {
    const { channel, agent } = launch('android');
    agent.sendAppLaunchEvent(config);
    expect(channel.calls.filter((c) => c.method === 'initializeFlurryBuilder')).toHaveLength(1);
  });
});

describe('logAnalyticsEvent', () => {
  // The answer is an index into the eight values: 7 picks the last, while 8 and -1 pick nothing
  // and fall back to failed. Null becomes -1 first. Answer 0 is failed by its own position, not by
  // the fallback.
  it.each([
    { answer: 0, status: EventRecordStatus.failed },
    { answer: 1, status: EventRecordStatus.recorded },
    { answer: 7, status: EventRecordStatus.parametersMismatched },
    { answer: 8, status: EventRecordStatus.failed },
    { answer: -1, status: EventRecordStatus.failed },
    { answer: null, status: EventRecordStatus.failed },
  ])('maps the answer $answer to $status', async ({ answer, status }) => {
    const channel: AnalyticsChannel = { invokeMethod: async () => answer };
    await expect(new FlurryAnalytics(channel, 'ios').logEvent('e', {})).resolves.toBe(status);
  });

  it('answers recorded without sending where there is no agent', async () => {
    const channel = new RecordingAnalyticsChannel();
    await expect(new FlurryAnalytics(channel, 'other').logEvent('e', {})).resolves.toBe(
      EventRecordStatus.recorded,
    );
    expect(channel.calls).toEqual([]);
  });
});
