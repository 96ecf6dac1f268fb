// The app's own files as unit tests see them: served from memory, never fetched from the test
// page's base address (whatever happens to listen there).
import { beforeEach } from 'vitest';
import { setAppAssetLoader } from '../artwork/asset-loader';
import { FakeAssetLoader } from '../artwork/artwork-fakes';
import { DEFAULT_ARTWORK_ASSET } from '../artwork/artwork-loader';

/** The first bytes of a PNG file: enough for a default image nobody decodes. */
const PNG_SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

beforeEach(() => {
  setAppAssetLoader(new FakeAssetLoader(new Map([[DEFAULT_ARTWORK_ASSET, PNG_SIGNATURE]])));
});
