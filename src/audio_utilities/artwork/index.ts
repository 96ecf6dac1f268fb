// Artwork of the player and the media notification: the default image, the picture embedded
// in an asset track (read in a worker), and the store the notification images live in.
export {
  ArtworkLoader,
  artworkImageName,
  DEFAULT_ARTWORK_ASSET,
  DEFAULT_ARTWORK_NAME,
  LOAD_BACKGROUND_IMAGE,
  type ArtworkHandler,
  type ArtworkLoaderDeps,
} from './artwork-loader';
export {
  ARTWORK_QUIET_MS,
  artworkLoaderOf,
  prepareDefaultNotificationArtwork,
  setArtworkLoaderDeps,
  setDefaultNotificationArtwork,
  subscribeArtworkUpdates,
  updateArtworkForItem,
  type ArtworkHost,
} from './artwork-updates';
export {
  NO_TEMPORARY_DIRECTORY,
  ObjectUrlArtworkStore,
  sharedArtworkStore,
  type ArtworkStore,
  type ObjectUrlApi,
} from './artwork-store';
export {
  appAssetLoader,
  fetchAssetLoader,
  setAppAssetLoader,
  type AssetLoader,
} from './asset-loader';
export type { Id3Picture } from './id3-picture';
export {
  defaultPictureExtractor,
  EXTRACTION_TIMEOUT_MS,
  inThreadPictureExtractor,
  workerPictureExtractor,
  type PictureExtractor,
} from './picture-extractor';
