/*
 * Pins down the contract of the immutable player state: its starting values, how copies treat
 * omitted fields, and what counts as equal. Most cases build a state with `initial()` and
 * `copyWith`, then inspect the result directly. The last one sends states through a small
 * `StateHolder` subclass, because equality decides there which emits reach subscribers.
 */
import { describe, expect, it } from 'vitest';
import { StateHolder } from '../../app/core/state-holder';
import { LoopMode } from '../engine/audio-engine';
import { MediaItem } from '../service/media-item';
import { AudioProcessingState } from '../service/playback-state';
import { AudioPlayerState } from './audio-player-state';
import { PlayerErrorInfo } from './player-error-info';
import { ActivePlayerStatus, AudioPlayerType, AudioSourceType, TracksStatus } from './player-enums';

class Holder extends StateHolder<AudioPlayerState> {
  constructor() {
    super(AudioPlayerState.initial());
  }
  put(s: AudioPlayerState) {
    this.emit(s);
  }
}

/**
 * The title defaults to the id, so a case can vary the title alone and show that only the id
 * matters for equality.
 */
const item = (id: string, title = id) => new MediaItem({ id, title });

describe('AudioPlayerState', () => {
  it('starts with the documented values', () => {
    const s = AudioPlayerState.initial();
    expect(s.loopMode).toBe(LoopMode.off);
    expect([s.tracks, s.queue, s.currentItem, s.selectedItem]).toEqual([[], [], null, null]);
    expect([s.currentIndex, s.selectedIndex, s.position, s.duration, s.speed]).toEqual([
      0, 0, 0, 0, 1.0,
    ]);
    expect(s.status).toBe(ActivePlayerStatus.initial);
    expect(s.processingState).toBe(AudioProcessingState.idle);
    expect(s.tracksStatus).toBe(TracksStatus.initial);
    expect([s.isActive, s.isPlaying, s.artworkBytes]).toEqual([false, false, null]);
    expect([s.error.title, s.error.message]).toEqual(['', '']);
  });

  it('prints its enumerations as type and member', () => {
    expect(String(TracksStatus.tracksLoaded)).toBe('TracksStatus.tracksLoaded');
    expect(String(ActivePlayerStatus.imageError)).toBe('ActivePlayerStatus.imageError');
    expect(String(AudioPlayerType.regular)).toBe('AudioPlayerType.regular');
    // Comparing the whole mapped list also fixes the order of `values` and fails if a member is
    // added.
    expect(AudioSourceType.values.map(String)).toEqual([
      'AudioSourceType.asset',
      'AudioSourceType.network',
    ]);
  });

  it('keeps every field a copy does not give, or gives as none', () => {
    const error = new PlayerErrorInfo('t', 'm');
    const bytes = new Uint8Array([1, 2]);
    const s = AudioPlayerState.initial().copyWith({
      error,
      artworkBytes: bytes,
      currentItem: item('a'),
    });
    // Null and undefined are both skipped by `copyWith`, so an item or artwork once set cannot be
    // cleared this way. The changed position shows that the copy still applies real values.
    const t = s.copyWith({ position: 5, error: null, artworkBytes: undefined, currentItem: null });
    expect(t.error).toBe(error);
    expect(t.artworkBytes).toBe(bytes);
    expect(t.currentItem?.id).toBe('a');
    expect(t.position).toBe(5);
  });

  it.each([
    ['an equal copy', (s: AudioPlayerState) => s.copyWith({}), true],
    [
      'media items with the same id',
      (s: AudioPlayerState) => s.copyWith({ queue: [item('a', 'other title')] }),
      true,
    ],
    [
      'equal artwork bytes in another array',
      (s: AudioPlayerState) => s.copyWith({ artworkBytes: new Uint8Array([9, 8]) }),
      true,
    ],
    [
      'different artwork bytes',
      (s: AudioPlayerState) => s.copyWith({ artworkBytes: new Uint8Array([9, 7]) }),
      false,
    ],
    [
      'another error record with equal texts',
      (s: AudioPlayerState) => s.copyWith({ error: new PlayerErrorInfo('x', 'y') }),
      false,
    ],
    [
      'a media item with another id',
      (s: AudioPlayerState) => s.copyWith({ queue: [item('b')] }),
      false,
    ],
    ['another position', (s: AudioPlayerState) => s.copyWith({ position: 1 }), false],
    ['another loop mode', (s: AudioPlayerState) => s.copyWith({ loopMode: LoopMode.one }), false],
  ])('compares %s: equal = %s', (_name, change, equal) => {
    // The base needs non-default values for the rows to mean anything: the new error repeats the
    // texts x and y, so only its identity differs, and bytes 9, 7 match 9, 8 in length, so the
    // contents must be compared.
    const base = AudioPlayerState.initial().copyWith({
      queue: [item('a')],
      error: new PlayerErrorInfo('x', 'y'),
      artworkBytes: new Uint8Array([9, 8]),
    });
    expect(base.equals(change(base))).toBe(equal);
  });

  it('publishes the first emit even when equal, then drops equal states and ignores emits after close', async () => {
    const holder = new Holder();
    const seen: AudioPlayerState[] = [];
    holder.subscribe((s) => seen.push(s));
    // Equal to the starting state, yet published as the first emit; the repeat after it is
    // dropped.
    holder.put(AudioPlayerState.initial());
    holder.put(AudioPlayerState.initial());
    holder.put(holder.state.copyWith({ position: 7 }));
    // This copy is a new object, so dropping it depends on `equals`, not on identity. Position 7
    // is therefore seen once, and the 8 put after the close changes neither the list nor the held
    // state.
    holder.put(holder.state.copyWith({ position: 7 }));
    await holder.close();
    holder.put(holder.state.copyWith({ position: 8 }));
    expect(seen.map((s) => s.position)).toEqual([0, 7]);
    expect(holder.state.position).toBe(7);
  });
});
