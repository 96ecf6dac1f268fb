import { getMediaSessionBridge } from '../service/audio-service';
import type { BaseAudioHandler } from '../service/base-audio-handler';
import { appAssetLoader, type AssetLoader } from './asset-loader';
import { sharedArtworkStore, type ArtworkStore } from './artwork-store';
import type { Id3Picture } from './id3-picture';
import { defaultPictureExtractor, type PictureExtractor } from './picture-extractor';

/** The notification's image while the track has none of its own. */
export const DEFAULT_ARTWORK_ASSET = 'packages/audio_utilities/assets/music-icon.png';
export const DEFAULT_ARTWORK_NAME = '/music.png';
export const LOAD_BACKGROUND_IMAGE = 'loadBackgroundImage';
const ASSET_SCHEME = 'asset:///';

/** The parts of the running handler the artwork needs. */
export type ArtworkHandler = Pick<BaseAudioHandler, 'customAction' | 'mediaItem'>;

export interface ArtworkLoaderDeps {
  /** The handler that runs now, if any. */
  runningHandler?: () => ArtworkHandler | null;
  assets?: AssetLoader;
  store?: ArtworkStore;
  extractPicture?: PictureExtractor;
  /** Keeps an address that lives as long as the page from being released by the notification. */
  retainAddress?: (address: string) => void;
}

/** The store's address of the default image, made once per store. */
const defaultAddresses = new WeakMap<ArtworkStore, Promise<string>>();

/** Store name of a track's picture; the title is encoded, so it never reads as a path. */
export function artworkImageName(title: string): string {
  return `/image${encodeURIComponent(title)}.jpg`;
}

/**
 * Loads pictures for the notification and the player: the default image, the picture
 * embedded in an asset track, and hands stored images to the running handler.
 */
export class ArtworkLoader {
  private readonly runningHandler: () => ArtworkHandler | null;
  private readonly assets: AssetLoader;
  private readonly store: ArtworkStore;
  private readonly extractPicture: PictureExtractor;
  private readonly retainAddress: (address: string) => void;

  constructor(deps: ArtworkLoaderDeps = {}) {
    this.runningHandler = deps.runningHandler ?? (() => null);
    this.assets = deps.assets ?? appAssetLoader();
    this.store = deps.store ?? sharedArtworkStore();
    this.extractPicture = deps.extractPicture ?? defaultPictureExtractor();
    this.retainAddress =
      deps.retainAddress ?? ((address) => getMediaSessionBridge().retainArtworkUrl(address));
  }

  /** The stored default image's address (loaded and written at the first call). */
  defaultArtworkAddress(): Promise<string> {
    let address = defaultAddresses.get(this.store);
    if (!address) {
      address = (async () => {
        const bytes = await this.assets.load(DEFAULT_ARTWORK_ASSET);
        const stored = await this.store.write(DEFAULT_ARTWORK_NAME, bytes, 'image/png');
        this.retainAddress(stored);
        return stored;
      })();
      defaultAddresses.set(this.store, address);
      // A failed attempt is not kept: the next call tries again.
      address.catch(() => {
        if (defaultAddresses.get(this.store) === address) defaultAddresses.delete(this.store);
      });
    }
    return address;
  }

  /** The picture embedded in the asset track `id`; null when it has none or cannot be read. */
  async loadAssetArtwork(id: string): Promise<Id3Picture | null> {
    try {
      const bytes = await this.assets.load(id.split(ASSET_SCHEME).join(''));
      return await this.extractPicture(bytes);
    } catch {
      return null;
    }
  }

  /**
   * Stores a track's picture and gives it to the notification. An address the running
   * handler did not take up is released again at once.
   */
  async saveArtworkForNotification(
    bytes: Uint8Array,
    title: string,
    mimeType = 'image/jpeg',
  ): Promise<void> {
    const address = await this.store.write(artworkImageName(title), bytes, mimeType);
    let shown = false;
    try {
      shown = await this.sendBackgroundImage(address);
    } finally {
      if (!shown) this.store.release(address);
    }
  }

  /**
   * Hands `address` to the running handler as the current item's artwork. Gives whether the
   * current item now carries it (false without a handler).
   */
  async sendBackgroundImage(address: string): Promise<boolean> {
    const handler = this.runningHandler();
    if (!handler) return false;
    await handler.customAction(LOAD_BACKGROUND_IMAGE, { path: address });
    return handler.mediaItem.value?.artUri === new URL(address).href;
  }
}
