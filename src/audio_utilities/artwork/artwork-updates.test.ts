/*
 * Plays items through a fake handler and watches what the artwork updates do to the player state,
 * the store and the handler. An item set on `FakeHandler` reaches `Host` as its `currentItem`; the
 * updates under test react to that state and send an address back through `customAction`, which
 * changes the item once more. The loader's parts are installed module-wide before each test and
 * removed afterwards. Time is faked, so a look-up starts only when a test moves the clock past
 * `ARTWORK_QUIET_MS`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Subscription } from 'rxjs';
import { resetDebugPrint, setDebugPrint } from '../../app/core/debug-print';
import { StateHolder } from '../../app/core/state-holder';
import { BaseAudioHandler, type CustomActionExtras } from '../service/base-audio-handler';
import { MediaItem } from '../service/media-item';
import { AudioPlayerState } from '../state/audio-player-state';
import { ActivePlayerStatus } from '../state/player-enums';
import { DEFAULT_ARTWORK_ASSET } from './artwork-loader';
import { FakeArtworkStore, FakeAssetLoader, FakePictureExtractor } from './artwork-fakes';
import {
  ARTWORK_QUIET_MS,
  prepareDefaultNotificationArtwork,
  setArtworkLoaderDeps,
  subscribeArtworkUpdates,
  type ArtworkHost,
} from './artwork-updates';
import type { Id3Picture } from './id3-picture';

/** Puts the artwork on the current item as the real handler does: a copy with the same id. */
class FakeHandler extends BaseAudioHandler {
  readonly actions: { name: string; extras: CustomActionExtras }[] = [];
  override async customAction(name: string, extras?: CustomActionExtras): Promise<void> {
    // The call is recorded even when there is no current item, so a test can see what was sent
    // apart from what was taken up.
    this.actions.push({ name, extras });
    const item = this.mediaItem.value;
    if (name === 'loadBackgroundImage' && item) {
      this.mediaItem.next(item.copyWith({ artUri: String(extras?.['path']) }));
    }
  }
  get paths(): string[] {
    return this.actions.map((a) => String(a.extras?.['path']));
  }
}

/** A player holder whose current item follows the handler, recording every status. */
class Host extends StateHolder<AudioPlayerState> implements ArtworkHost {
  artworkSubscription: Subscription | null = null;
  readonly statuses: ActivePlayerStatus[] = [];
  constructor(readonly handler: FakeHandler | null) {
    super(AudioPlayerState.initial());
    // Each change of the status, the initial one left out.
    this.subscribe((s) => {
      // Many states carry an unchanged status, for instance when just the item changes. Only
      // direct repeats are dropped: loading, changed, loading would be kept as three entries.
      if (s.status !== ActivePlayerStatus.initial && s.status !== this.statuses.at(-1))
        this.statuses.push(s.status);
    });
    // This closes the loop: artwork put on the item by `customAction` comes back here as a new
    // player state. A null item is skipped, so the holder keeps the last one.
    handler?.mediaItem.subscribe((item) => {
      if (item) this.emitPlayerState(this.state.copyWith({ currentItem: item }));
    });
  }
  emitPlayerState(state: AudioPlayerState): void {
    this.emit(state);
  }
  protected override onClose(): void {
    // The subscription is ended by the holder, not by the artwork code; the test of a closed
    // holder depends on this.
    this.artworkSubscription?.unsubscribe();
  }
}

const icon = Uint8Array.of(1, 2, 3);
/**
 * The fake extractor recognises this array by identity, not by content. That works because
 * `FakeAssetLoader` returns the stored array itself.
 */
const coverFile = Uint8Array.of(0x49, 0x44, 0x33, 9);
const cover: Id3Picture = { bytes: Uint8Array.of(0x89, 0x50, 0x4e, 0x47), mimeType: 'image/png' };
const asset = (path: string, title = path) => new MediaItem({ id: `asset:///${path}`, title });
const live = new MediaItem({ id: 'https://radio.example/live.mp3', title: 'Live' });

let store: FakeArtworkStore;
let assets: FakeAssetLoader;
let extractor: FakePictureExtractor;
let retained: string[];

beforeEach(() => {
  // The clock is faked before any subscription exists, so the quiet period is counted on it from
  // the start.
  vi.useFakeTimers();
  setDebugPrint(() => {});
  // A new store per test also means a new default image, since the loader remembers that address
  // per store.
  store = new FakeArtworkStore();
  assets = new FakeAssetLoader(
    new Map([
      [DEFAULT_ARTWORK_ASSET, icon],
      ['audio/cover.mp3', coverFile],
      ['audio/other.mp3', coverFile],
      ['audio/plain.mp3', Uint8Array.of(0)],
    ]),
  );
  extractor = new FakePictureExtractor();
  // Calls are answered at once by default. A test that needs a look-up to stay open sets `answer`
  // to null and uses `settle` on the extractor.
  extractor.answer = (bytes) => (bytes === coverFile ? cover : null);
  retained = [];
  setArtworkLoaderDeps({
    store,
    assets,
    extractPicture: extractor.extract,
    retainAddress: (a) => retained.push(a),
  });
});

afterEach(() => {
  // The parts live in module state, so they are taken out again lest a later test work on this
  // one's store.
  setArtworkLoaderDeps(null);
  resetDebugPrint();
  vi.useRealTimers();
});

/** A holder following a handler that plays `item`, subscribed to artwork updates. */
async function following(item: MediaItem | null) {
  const handler = new FakeHandler();
  // The item is set before the holder exists and before the updates are subscribed, as if the
  // track were already playing.
  if (item) handler.mediaItem.next(item);
  const host = new Host(handler);
  await subscribeArtworkUpdates(host);
  return { handler, host };
}

const settle = async (ms = ARTWORK_QUIET_MS) => {
  // The async variant also runs promise callbacks, so `settle(0)` finishes pending promises
  // without using up any of the quiet period.
  await vi.advanceTimersByTimeAsync(ms);
};

describe('the default notification image', () => {
  it('is stored once, kept alive and sent before anything else', async () => {
    const { handler, host } = await following(asset('audio/cover.mp3'));
    await settle();
    const defaults = store.written.filter((w) => w.name === '/music.png');
    expect(defaults).toHaveLength(1);
    expect(defaults[0]!.bytes).toBe(icon);
    expect(retained).toEqual([defaults[0]!.address]);
    // subscribe, then the item's own update: the default each time, then the picture
    expect(handler.paths.slice(0, 2)).toEqual([defaults[0]!.address, defaults[0]!.address]);
    void host.close();
  });

  it('prepared before a play, it is stored once and sent only by the set-up after the play', async () => {
    // With no handler there is nobody to send to, yet the image must be loaded and written.
    const waiting = new Host(null);
    prepareDefaultNotificationArtwork(waiting);
    await settle(0);
    expect(store.written.map((w) => w.name)).toEqual(['/music.png']);
    const { handler, host } = await following(live);
    // The set-up builds on the address remembered for the store: no second load and no second
    // write.
    expect(assets.loaded).toEqual([DEFAULT_ARTWORK_ASSET]);
    expect(store.written).toHaveLength(1);
    expect(handler.paths[0]).toBe(store.written[0]!.address);
    void host.close();
  });

  it('a failed preparation is tried again by the set-up after a play', async () => {
    store.failing = true;
    prepareDefaultNotificationArtwork(new Host(null));
    await settle(0);
    store.failing = false;
    const { handler, host } = await following(live);
    // The asset itself loads both times and only the first write fails. The failed attempt is
    // forgotten as a whole, so the retry loads the file again.
    expect(assets.loaded).toEqual([DEFAULT_ARTWORK_ASSET, DEFAULT_ARTWORK_ASSET]);
    expect(handler.paths[0]).toBe(store.written.at(-1)!.address);
    void host.close();
  });

  it('is sent to no one without a running handler, and nothing is followed', async () => {
    const host = new Host(null);
    await subscribeArtworkUpdates(host);
    expect(host.artworkSubscription).toBeNull();
    expect(store.written.map((w) => w.name)).toEqual(['/music.png']);
  });
});

describe('the artwork of the current item', () => {
  // The columns are the item, the statuses in order and the number of extractions. A network
  // stream goes to `imageError` without a loading step, and a missing asset fails before the
  // extractor is reached.
  it.each([
    ['a network stream', live, [ActivePlayerStatus.imageError], 0],
    [
      'an asset with a front cover',
      asset('audio/cover.mp3'),
      [ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged],
      1,
    ],
    [
      'an asset without a picture',
      asset('audio/plain.mp3'),
      [ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError],
      1,
    ],
    [
      'an asset that cannot be loaded',
      asset('audio/missing.mp3'),
      [ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError],
      0,
    ],
  ])('%s', async (_, item, statuses, extractions) => {
    const { host } = await following(item);
    // Several quiet periods pass, so a repeated look-up or a late status change would show up in
    // the lists.
    await settle(5 * ARTWORK_QUIET_MS);
    expect(host.statuses).toEqual(statuses);
    expect(extractions).toBe(extractor.calls.length);
    void host.close();
  });

  it('a network stream gets the default image once its item has settled', async () => {
    const handler = new FakeHandler();
    const host = new Host(handler);
    // No item is there to take up the first image, so the address must be sent again after the
    // item arrives. The `artUri` checked below can come only from that second sending.
    await subscribeArtworkUpdates(host);
    // the player reports its current item only after the first image was sent
    handler.mediaItem.next(live);
    await settle();
    expect(handler.mediaItem.value?.artUri).toBe(store.written[0]!.address);
    expect(host.statuses).toEqual([ActivePlayerStatus.imageError]);
  });

  it('a network stream keeps the default image and its artwork bytes', async () => {
    const { handler, host } = await following(live);
    await settle();
    expect(host.state.artworkBytes).toBeNull();
    expect(handler.mediaItem.value?.artUri).toBe(store.written[0]!.address);
    expect(store.written.map((w) => w.name)).toEqual(['/music.png']);
  });

  it('an asset picture reaches the screen and the notification', async () => {
    const { handler, host } = await following(asset('audio/cover.mp3', 'AC/DC'));
    await settle();
    expect(assets.loaded).toContain('audio/cover.mp3');
    expect(host.state.artworkBytes).toEqual(cover.bytes);
    const image = store.written.at(-1)!;
    // The slash in the title is encoded, so `AC/DC` gives `/imageAC%2FDC.jpg`. The name ends in
    // `.jpg` for any picture; the type passed to the store is the picture's own.
    expect(image).toMatchObject({ name: '/imageAC%2FDC.jpg', mimeType: 'image/png' });
    expect(handler.mediaItem.value?.artUri).toBe(image.address);
    // The handler took the address up, so the loader must not release it while the item still
    // shows it.
    expect(store.released).toEqual([]);
  });

  it('two items within a second: only the later is looked up', async () => {
    const { handler, host } = await following(asset('audio/plain.mp3'));
    // The second item arrives 200 ms before the first one's wait would end and starts the wait
    // anew. One millisecond short of the new end there is still no extraction, although the first
    // item's time has long passed.
    await settle(ARTWORK_QUIET_MS - 200);
    handler.mediaItem.next(asset('audio/cover.mp3'));
    await settle(ARTWORK_QUIET_MS - 1);
    expect(extractor.calls).toHaveLength(0);
    await settle(1);
    expect(extractor.calls).toEqual([coverFile]);
    expect(host.statuses).toEqual([
      ActivePlayerStatus.imageLoading,
      ActivePlayerStatus.imageChanged,
    ]);
  });

  // Saving the picture changes `artUri` and so yields a new current item with the same id. If that
  // counted as a new track, each look-up would write a new address and set off the next one.
  it('the copy carrying the new picture does not start another look-up', async () => {
    const { host } = await following(asset('audio/cover.mp3'));
    await settle(5_000);
    expect(extractor.calls).toHaveLength(1);
    expect(host.statuses).toEqual([
      ActivePlayerStatus.imageLoading,
      ActivePlayerStatus.imageChanged,
    ]);
  });

  it('a failed save of the notification image still shows the picture', async () => {
    // The default image may still be written, or the set-up itself would reject and no look-up
    // would follow.
    store.failing = (name) => name !== '/music.png';
    const { host } = await following(asset('audio/cover.mp3'));
    await settle();
    expect(host.state.status).toBe(ActivePlayerStatus.imageChanged);
    expect(host.state.artworkBytes).toEqual(cover.bytes);
  });

  it('a store that cannot write at all changes no state', async () => {
    store.failing = true;
    const host = new Host(new FakeHandler());
    // The set-up waits for the default image, so its write error reaches the caller before any
    // item is followed.
    await expect(subscribeArtworkUpdates(host)).rejects.toThrow(
      'Unable to get temporary directory',
    );
    expect(host.statuses).toEqual([]);
  });

  it('a look-up overtaken by a newer item changes nothing', async () => {
    extractor.answer = null;
    const { handler, host } = await following(asset('audio/cover.mp3', 'First'));
    await settle();
    handler.mediaItem.next(asset('audio/other.mp3', 'Second'));
    await settle();
    expect(extractor.calls).toHaveLength(2);
    const second: Id3Picture = { bytes: Uint8Array.of(7, 7), mimeType: 'image/jpeg' };
    // The newer look-up is answered first. Settling removes it from the pending list, so the older
    // one is still at index 0 for the late answer below.
    extractor.settle(1, second);
    await settle(0);
    extractor.settle(0, cover);
    await settle(0);
    expect(host.state.artworkBytes).toEqual(second.bytes);
    // The overtaken picture is not even stored; dropping it just before the state change would
    // leave a `/imageFirst.jpg` here.
    expect(store.written.filter((w) => w.name.startsWith('/image')).map((w) => w.name)).toEqual([
      '/imageSecond.jpg',
    ]);
  });

  it('a closed holder neither follows items nor finishes a pending look-up', async () => {
    extractor.answer = null;
    const { handler, host } = await following(asset('audio/cover.mp3'));
    await settle();
    // The default image has been sent by now, so the count is compared with this value and not
    // with zero.
    const sent = handler.actions.length;
    await host.close();
    // Both ways back in are tried after closing: the answer to the open look-up and a new item
    // from the handler.
    extractor.settle(0, cover);
    handler.mediaItem.next(asset('audio/other.mp3'));
    await settle(5_000);
    expect(handler.actions).toHaveLength(sent);
    expect(extractor.calls).toHaveLength(1);
    // The status stays where it was at closing, since the late picture may not move it on to
    // `imageChanged`.
    expect(host.state.status).toBe(ActivePlayerStatus.imageLoading);
  });

  it('a holder without a current item does nothing', async () => {
    const { host } = await following(null);
    await settle(5_000);
    // The default image is still sent to the handler, but without an item no look-up begins and
    // the status never leaves its initial value.
    expect(host.statuses).toEqual([]);
  });
});
