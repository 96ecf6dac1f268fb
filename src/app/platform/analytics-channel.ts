import { debugPrint } from '../core/debug-print';
import { exposeForTests } from '../test-hooks';

/** Arguments of one analytics plugin call. */
export type AnalyticsArguments = Readonly<Record<string, unknown>>;

export interface AnalyticsCall {
  method: string;
  arguments: AnalyticsArguments | null;
}

/** The analytics service's plugin: a method name and an argument map, answered later. */
export interface AnalyticsChannel {
  invokeMethod(method: string, args?: AnalyticsArguments): Promise<unknown>;
}

/** Index of "recorded" in the plugin's status list. */
const STATUS_RECORDED = 1;

/**
 * The web has no agent for this analytics service: the channel keeps the calls (in order, with
 * their argument maps) and writes each to the debug log. Nothing leaves the device; an event
 * is answered as recorded, which it is, here.
 */
export class RecordingAnalyticsChannel implements AnalyticsChannel {
  readonly calls: AnalyticsCall[] = [];

  async invokeMethod(method: string, args?: AnalyticsArguments): Promise<unknown> {
    const call: AnalyticsCall = { method, arguments: args ? { ...args } : null };
    this.calls.push(call);
    debugPrint(`analytics ${method}${call.arguments ? ` ${JSON.stringify(call.arguments)}` : ''}`);
    return method === 'logEventWithParameters' ? STATUS_RECORDED : null;
  }
}

let channel: AnalyticsChannel | null = null;

/** The app's channel, created on first use. */
export function getAnalyticsChannel(): AnalyticsChannel {
  if (!channel) {
    const recording = new RecordingAnalyticsChannel();
    exposeForTests('analyticsCalls', recording.calls);
    channel = recording;
  }
  return channel;
}

export function setAnalyticsChannel(next: AnalyticsChannel | null): void {
  channel = next;
}
