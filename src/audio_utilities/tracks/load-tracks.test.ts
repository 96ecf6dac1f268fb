/*
 * Checks the way from configured tracks to the state a player ends up with: first the building of
 * media items, then the sequence of states the loader emits, and last the texts chosen for a
 * failure. The loader tests pass a recording holder in place of a real player, so both the final
 * state and the order of the steps can be compared. No audio address is requested, because
 * building items only reads the configuration.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AudioSourceType,
  AudioTrackConfig,
  AudioTrackInfo,
  AudioTracksConfig,
} from '../../app/config/activity-descriptors';
import { setDebugPrint, resetDebugPrint } from '../../app/core/debug-print';
import { AudioPlayerState } from '../state/audio-player-state';
import { TracksStatus } from '../state/player-enums';
import {
  buildMediaItemsFromConfig,
  loadTracks,
  TrackConnectionError,
  TrackRequestError,
  trackLoadingError,
  wrapTracksConfig,
  type TracksHolder,
} from './load-tracks';

/**
 * The source type is unknown and cast, so that a test can pass a kind outside the enumeration,
 * such as 'video'.
 */
const track = (sourceType: unknown, url: string, title = 'Title', subtitle = 'Artist') =>
  new AudioTrackConfig(
    sourceType as typeof AudioSourceType.network,
    url,
    new AudioTrackInfo({ title, subtitle }),
  );

/**
 * Stores each emitted state as the current one, because the loader derives its next state from
 * holder.state, and also keeps it in a list so that passing states such as tracksLoading can be
 * checked.
 */
class Recorder implements TracksHolder {
  state = AudioPlayerState.initial().copyWith({ selectedIndex: 0 });
  readonly states: AudioPlayerState[] = [];
  emitPlayerState(s: AudioPlayerState) {
    this.state = s;
    this.states.push(s);
  }
}

describe('buildMediaItemsFromConfig', () => {
  it('trims addresses, prefixes assets and fills title, artist, album and playable', async () => {
    const config = new AudioTracksConfig([
      track(AudioSourceType.network, '  https://radio.example/live.mp3 \n', 'Live', 'Station'),
      track(AudioSourceType.asset, ' audio/jingle.mp3 ', 'Jingle', ''),
    ]);
    const { items } = await buildMediaItemsFromConfig(wrapTracksConfig(config));
    expect(
      items.map((i) => [i.id, i.title, i.artist, i.album, i.playable, i.duration, i.artUri]),
    ).toEqual([
      ['https://radio.example/live.mp3', 'Live', 'Station', '', true, null, null],
      ['asset:///audio/jingle.mp3', 'Jingle', '', '', true, null, null],
    ]);
  });

  // The object has the right shape but is no AudioTracksConfig instance, so the instanceof check
  // rejects it. The throw is synchronous, which is why the call is wrapped in a function.
  it('accepts only a tracks configuration', () => {
    expect(() => wrapTracksConfig({ tracks: [] } as unknown as AudioTracksConfig)).toThrow(
      TypeError,
    );
  });
});

describe('loadTracks', () => {
  it('goes through loading to loaded with the first track selected', async () => {
    const holder = new Recorder();
    // Assigned directly, so it does not appear in the recorded states. The 3 must survive the
    // load: the loader sets selectedItem to the first track but leaves selectedIndex alone.
    holder.state = holder.state.copyWith({ selectedIndex: 3 });
    await loadTracks(
      holder,
      new AudioTracksConfig([
        track(AudioSourceType.network, 'https://a/1'),
        track(AudioSourceType.network, 'https://a/2'),
      ]),
    );
    expect(holder.states.map((s) => s.tracksStatus)).toEqual([
      TracksStatus.tracksLoading,
      TracksStatus.tracksLoaded,
    ]);
    expect(holder.state.tracks.map((t) => t.id)).toEqual(['https://a/1', 'https://a/2']);
    expect(holder.state.selectedItem).toBe(holder.state.tracks[0]);
    expect(holder.state.selectedIndex).toBe(3);
  });

  it('reports an empty list', async () => {
    const holder = new Recorder();
    await loadTracks(holder, new AudioTracksConfig([]));
    expect(holder.state.tracksStatus).toBe(TracksStatus.tracksEmpty);
    expect([holder.state.error.title, holder.state.error.message]).toEqual([
      'No audio tracks found',
      'No audio tracks have been added yet. Please, contact the developer.',
    ]);
  });

  it('fails the whole list on an unknown source kind, logs it, and a retry loads again', async () => {
    const log = vi.fn();
    // The debug printer is replaced beyond this test's own scope, so the finally block must put it
    // back even when an expectation fails.
    setDebugPrint(log);
    try {
      const holder = new Recorder();
      const bad = new AudioTracksConfig([
        track(AudioSourceType.network, 'https://a/1'),
        track('video', 'x'),
      ]);
      await loadTracks(holder, bad);
      expect(holder.state.tracksStatus).toBe(TracksStatus.tracksError);
      // The second track throws while the list is being built, so the valid first one never
      // reaches the state.
      expect(holder.state.tracks).toEqual([]);
      expect([holder.state.error.title, holder.state.error.message]).toEqual([
        'Error',
        'There was an error while trying to open audio tracks.',
      ]);
      expect(log.mock.calls[0]?.[0]).toBe('Wrong audio type');

      await loadTracks(
        holder,
        new AudioTracksConfig([track(AudioSourceType.network, 'https://a/1')]),
      );
      // The holder has recorded four states by now, two from each load; only the last two belong
      // to the retry.
      expect(holder.states.map((s) => s.tracksStatus).slice(-2)).toEqual([
        TracksStatus.tracksLoading,
        TracksStatus.tracksLoaded,
      ]);
    } finally {
      resetDebugPrint();
    }
  });

  // Request and connection failures differ by one word, "tracks" or "track". Anything else, even a
  // thrown string, gets the general text.
  it.each([
    [
      new TrackRequestError('500'),
      'Network error',
      'Failed to get audio tracks. Is the device online?.',
    ],
    [
      new TrackConnectionError('refused'),
      'Network error',
      'Failed to get audio track. Is the device online?.',
    ],
    [new TypeError('boom'), 'Error', 'There was an error while trying to open audio tracks.'],
    ['a text', 'Error', 'There was an error while trying to open audio tracks.'],
  ])('classifies %s', (failure, title, message) => {
    const info = trackLoadingError(failure);
    expect([info.title, info.message]).toEqual([title, message]);
  });
});
