import { debounceTime, distinctUntilChanged, type Subscription } from 'rxjs';
import { debugPrint } from '../../app/core/debug-print';
import type { MediaItem } from '../service/media-item';
import type { AudioPlayerState } from '../state/audio-player-state';
import { ActivePlayerStatus } from '../state/player-enums';
import { ArtworkLoader, type ArtworkHandler, type ArtworkLoaderDeps } from './artwork-loader';

/** How long the current item must stay the same before its artwork is looked up. */
export const ARTWORK_QUIET_MS = 1000;

/** The player holder as the artwork steps see it. */
export interface ArtworkHost {
  readonly state: AudioPlayerState;
  readonly isClosed: boolean;
  readonly handler: ArtworkHandler | null;
  artworkSubscription: Subscription | null;
  emitPlayerState(state: AudioPlayerState): void;
}

/** Which run of `updateArtworkForItem` is the latest, per holder. */
const latestRun = new WeakMap<ArtworkHost, number>();
const loaders = new WeakMap<ArtworkHost, ArtworkLoader>();
let loaderDeps: Omit<ArtworkLoaderDeps, 'runningHandler'> = {};

/** The holder's artwork loader, made with the holder's first artwork step. */
export function artworkLoaderOf(host: ArtworkHost): ArtworkLoader {
  let loader = loaders.get(host);
  if (!loader) {
    loader = new ArtworkLoader({ ...loaderDeps, runningHandler: () => host.handler });
    loaders.set(host, loader);
  }
  return loader;
}

/** What later-made loaders use instead of the browser's store, assets and worker (tests). */
export function setArtworkLoaderDeps(deps: Omit<ArtworkLoaderDeps, 'runningHandler'> | null): void {
  loaderDeps = deps ?? {};
}

const sameItem = (a: MediaItem | null, b: MediaItem | null) =>
  a === b || (a !== null && b !== null && a.equals(b));

const isNetworkId = (id: string) => id.startsWith('https://') || id.startsWith('http://');

/**
 * Loads and stores the default image ahead of a first play, so that a player that starts does
 * not wait for it. A failure is left to the set-up after a play, which tries again.
 */
export function prepareDefaultNotificationArtwork(host: ArtworkHost): void {
  artworkLoaderOf(host)
    .defaultArtworkAddress()
    .catch(() => undefined);
}

/** Gives the notification the app's default image (nothing is sent without a handler). */
export async function setDefaultNotificationArtwork(host: ArtworkHost): Promise<void> {
  const loader = artworkLoaderOf(host);
  const address = await loader.defaultArtworkAddress();
  if (host.isClosed) return;
  await loader.sendBackgroundImage(address);
}

/**
 * Sets the default image, then follows the running handler's current item: once an item has
 * stayed for a second, its artwork is looked up. Repeated equal items (the handler's copies
 * with new artwork) are dropped.
 */
export async function subscribeArtworkUpdates(host: ArtworkHost): Promise<void> {
  await setDefaultNotificationArtwork(host);
  host.artworkSubscription?.unsubscribe();
  host.artworkSubscription = null;
  const handler = host.handler;
  if (!handler || host.isClosed) return;
  host.artworkSubscription = handler.mediaItem
    .pipe(distinctUntilChanged(sameItem), debounceTime(ARTWORK_QUIET_MS))
    .subscribe(() => {
      updateArtworkForItem(host).catch((e: unknown) =>
        debugPrint(`Artwork update failed: ${String(e)}`),
      );
    });
}

/**
 * Looks up the artwork of the state's current item: a network stream has none; an asset
 * track's embedded picture goes to the notification and the screen. A run that a newer one
 * overtook, or whose item is no longer current, changes nothing.
 */
export async function updateArtworkForItem(host: ArtworkHost): Promise<void> {
  const item = host.state.currentItem;
  if (!item) return;
  const loader = artworkLoaderOf(host);
  const run = (latestRun.get(host) ?? 0) + 1;
  latestRun.set(host, run);
  const stale = () =>
    host.isClosed || latestRun.get(host) !== run || host.state.currentItem?.id !== item.id;
  const emitStatus = (status: ActivePlayerStatus, artworkBytes?: Uint8Array) =>
    host.emitPlayerState(host.state.copyWith({ status, artworkBytes }));

  if (isNetworkId(item.id)) {
    // The handler ignores images sent before its player reported a current item, so the
    // default is given again once the item has settled.
    if (!host.handler?.mediaItem.value?.artUri) await setDefaultNotificationArtwork(host);
    if (stale()) return;
    emitStatus(ActivePlayerStatus.imageError);
    return;
  }
  await setDefaultNotificationArtwork(host);
  if (stale()) return;
  emitStatus(ActivePlayerStatus.imageLoading);
  const picture = await loader.loadAssetArtwork(item.id);
  if (stale()) return;
  if (!picture) {
    emitStatus(ActivePlayerStatus.imageError);
    return;
  }
  try {
    await loader.saveArtworkForNotification(picture.bytes, item.title, picture.mimeType);
  } catch (e) {
    // The screen shows the picture even when the notification could not get it.
    debugPrint(`Notification artwork could not be saved: ${String(e)}`);
  }
  if (stale()) return;
  emitStatus(ActivePlayerStatus.imageChanged, picture.bytes);
}
