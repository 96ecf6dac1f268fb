/*
 * Checks the artwork pieces one by one: `ArtworkLoader` over fake assets and a fake store, the
 * object-URL store over a counting URL api, and the worker extractor over a fake worker. The
 * loader cases follow an address from the store to the handler and look at whether it is released
 * or retained. The extractor cases expect the worker to be terminated however the call ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseAudioHandler, type CustomActionExtras } from '../service/base-audio-handler';
import { MediaItem } from '../service/media-item';
import { FakeArtworkStore, FakeAssetLoader } from './artwork-fakes';
import { ArtworkLoader } from './artwork-loader';
import { ObjectUrlArtworkStore } from './artwork-store';
import { workerPictureExtractor } from './picture-extractor';

/** A handler that takes up the artwork only while it has a current item. */
class Handler extends BaseAudioHandler {
  override async customAction(name: string, extras?: CustomActionExtras): Promise<void> {
    const item = this.mediaItem.value;
    // The loader judges success by the current item's `artUri` after this call. Without an item
    // nothing changes, `sendBackgroundImage` gives false and the stored address is released.
    if (name === 'loadBackgroundImage' && item)
      this.mediaItem.next(item.copyWith({ artUri: String(extras?.['path']) }));
  }
}

const bytes = Uint8Array.of(5, 6);

describe('saving a picture for the notification', () => {
  // The columns are: a handler runs, it has an item, the address is released. An item is set only
  // in a row with a handler, which `handler!` below relies on.
  it.each([
    ['no handler runs', false, false, true],
    ['the handler has no current item', true, false, true],
    ['the current item takes it up', true, true, false],
  ])('%s', async (_, running, withItem, released) => {
    const handler = running ? new Handler() : null;
    if (withItem) handler!.mediaItem.next(new MediaItem({ id: 'asset:///a.mp3', title: 'A' }));
    const store = new FakeArtworkStore();
    const loader = new ArtworkLoader({ store, runningHandler: () => handler });
    await loader.saveArtworkForNotification(bytes, 'A', 'image/png');
    const address = store.written[0]!.address;
    // The first write gives `blob:fake/1`. In the last row the item ends up with that `artUri`, so
    // nothing is released; in the other two the list holds that one address.
    expect(store.released).toEqual(released ? [address] : []);
  });
});

describe('loading an asset track’s picture', () => {
  it('strips every asset prefix and gives none when anything fails', async () => {
    const assets = new FakeAssetLoader(new Map([['audio/a.mp3', bytes]]));
    const failing = new ArtworkLoader({
      assets,
      // The first id gets as far as this rejection, while the second already fails in the asset
      // loader. Both failures must come out as null.
      extractPicture: () => Promise.reject(new Error('worker died')),
    });
    expect(await failing.loadAssetArtwork('asset:///audio/asset:///a.mp3')).toBeNull();
    expect(await failing.loadAssetArtwork('asset:///missing.mp3')).toBeNull();
    expect(assets.loaded).toEqual(['audio/a.mp3', 'missing.mp3']);
  });

  it('a default image that failed to load is tried again next time', async () => {
    const files = new Map<string, Uint8Array>();
    const store = new FakeArtworkStore();
    const loader = new ArtworkLoader({ assets: new FakeAssetLoader(files), store });
    await expect(loader.defaultArtworkAddress()).rejects.toThrow('HTTP 404');
    files.set('packages/audio_utilities/assets/music-icon.png', bytes);
    const retained: string[] = [];
    // The default address is remembered per store, not per loader. Sharing the store shows that
    // the failed promise was dropped; otherwise this loader would get the same rejection again.
    const again = new ArtworkLoader({
      assets: new FakeAssetLoader(files),
      store,
      retainAddress: (a) => retained.push(a),
    });
    const address = await again.defaultArtworkAddress();
    expect(await again.defaultArtworkAddress()).toBe(address);
    // The second call returned the remembered promise, so the address was retained just once.
    expect(retained).toEqual([address]);
  });
});

describe('the object-URL store', () => {
  it('revokes the address a name had when the name is written again', async () => {
    let n = 0;
    const revoked: string[] = [];
    const store = new ObjectUrlArtworkStore({
      create: () => `blob:test/${++n}`,
      revoke: (u) => revoked.push(u),
    });
    const first = await store.write('/imageA.jpg', bytes, 'image/jpeg');
    await store.write('/imageB.jpg', bytes, 'image/jpeg');
    const second = await store.write('/imageA.jpg', bytes, 'image/jpeg');
    // The three writes give `blob:test/1`, `/2` and `/3`. Writing `/imageA.jpg` again revokes the
    // first and leaves the address of `/imageB.jpg` alone.
    expect(revoked).toEqual([first]);
    expect(store.addressOf('/imageA.jpg')).toBe(second);
  });

  it('without object URLs it reports the missing temporary directory', async () => {
    await expect(
      new ObjectUrlArtworkStore(null).write('/music.png', bytes, 'image/png'),
    ).rejects.toThrow('Unable to get temporary directory');
  });
});

/** A worker stand-in that answers (or not) as the test says. */
class FakeWorker {
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  terminated = false;
  received: unknown[] = [];
  constructor(private readonly reply: (w: FakeWorker) => void) {}
  postMessage(message: unknown): void {
    this.received.push(message);
    // The reply comes synchronously within `postMessage`, so the extractor must have set its
    // handlers before it posts; a later handler would miss the answer.
    this.reply(this);
  }
  terminate(): void {
    this.terminated = true;
  }
}

describe('the worker extractor', () => {
  afterEach(() => vi.useRealTimers());

  const picture = Uint8Array.of(9, 8, 7);
  it.each([
    [
      'a picture',
      (w: FakeWorker) =>
        w.onmessage?.({
          data: { ok: true, picture: { bytes: picture.slice().buffer, mimeType: 'image/png' } },
        } as MessageEvent),
      { bytes: picture, mimeType: 'image/png' },
    ],
    [
      'no picture',
      (w: FakeWorker) => w.onmessage?.({ data: { ok: true, picture: null } } as MessageEvent),
      null,
    ],
    [
      'a reader failure',
      (w: FakeWorker) =>
        w.onmessage?.({ data: { ok: false, error: 'Error: bad tag' } } as MessageEvent),
      'bad tag',
    ],
    [
      'a crashed worker',
      (w: FakeWorker) =>
        w.onerror?.({ message: 'boom', preventDefault() {} } as unknown as ErrorEvent),
      'boom',
    ],
  ])('%s: answered and the worker ended', async (_, reply, expected) => {
    let worker: FakeWorker | undefined;
    const extract = workerPictureExtractor({
      createWorker: () => (worker = new FakeWorker(reply)) as unknown as Worker,
    });
    const result = extract(Uint8Array.of(1, 2));
    // A string in the table is a part of the expected error message; anything else, null included,
    // is the expected result.
    if (typeof expected === 'string') await expect(result).rejects.toThrow(expected);
    else expect(await result).toEqual(expected);
    expect(worker!.terminated).toBe(true);
    // The worker is sent a bare `ArrayBuffer`, not the `Uint8Array` the caller passed in.
    expect(worker!.received[0]).toBeInstanceOf(ArrayBuffer);
  });

  it('a worker that never answers is ended after the timeout', async () => {
    vi.useFakeTimers();
    let worker: FakeWorker | undefined;
    const extract = workerPictureExtractor({
      createWorker: () => (worker = new FakeWorker(() => {})) as unknown as Worker,
      timeoutMs: 500,
    });
    const result = extract(Uint8Array.of(1));
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timeout fires and is not reported as unhandled.
    const failed = expect(result).rejects.toThrow('did not answer');
    await vi.advanceTimersByTimeAsync(500);
    await failed;
    expect(worker!.terminated).toBe(true);
  });
});
