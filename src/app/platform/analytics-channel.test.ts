/*
 * Checks that `RecordingAnalyticsChannel` stores calls in order, prints one debug line per call
 * and answers by method name. The tests replace the debug printer, which is put back after each of
 * them so that a mock does not carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDebugPrint, setDebugPrint } from '../core/debug-print';
import { RecordingAnalyticsChannel } from './analytics-channel';

afterEach(() => resetDebugPrint());

describe('RecordingAnalyticsChannel', () => {
  it('keeps each call with a copy of its arguments and writes it to the debug log', async () => {
    const log = vi.fn();
    setDebugPrint(log);
    const channel = new RecordingAnalyticsChannel();
    const args = { apiKey: 'KEY' };
    await channel.invokeMethod('initializeFlurryBuilder');
    await channel.invokeMethod('buildFlurryBuilder', args);
    // Changing the caller's object after the call shows that the channel stored a copy: the record
    // below still holds 'KEY'.
    args.apiKey = 'changed';
    expect(channel.calls).toEqual([
      { method: 'initializeFlurryBuilder', arguments: null },
      { method: 'buildFlurryBuilder', arguments: { apiKey: 'KEY' } },
    ]);
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'analytics initializeFlurryBuilder',
      'analytics buildFlurryBuilder {"apiKey":"KEY"}',
    ]);
  });

  it('answers a logged event with the index of recorded', async () => {
    setDebugPrint(() => {});
    await expect(
      new RecordingAnalyticsChannel().invokeMethod('logEventWithParameters', { eventId: 'e' }),
    ).resolves.toBe(1);
  });
});
