// Stand-ins for the browser parts of the artwork: assets, the image store and the worker.
import type { AssetLoader } from './asset-loader';
import type { ArtworkStore } from './artwork-store';
import type { Id3Picture } from './id3-picture';

/** Serves assets from a table; a path it does not hold fails like a missing file. */
export class FakeAssetLoader implements AssetLoader {
  readonly loaded: string[] = [];
  constructor(private readonly files: ReadonlyMap<string, Uint8Array>) {}

  async load(path: string): Promise<Uint8Array> {
    this.loaded.push(path);
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`Asset ${path} could not be loaded (HTTP 404)`);
    return bytes;
  }
}

/** Hands out "blob:fake/N" addresses and records what was written and released. */
export class FakeArtworkStore implements ArtworkStore {
  readonly written: { name: string; address: string; bytes: Uint8Array; mimeType: string }[] = [];
  readonly released: string[] = [];
  /** Names whose writes fail (all names when true). */
  failing: boolean | ((name: string) => boolean) = false;
  private next = 1;

  async write(name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    const fails = typeof this.failing === 'function' ? this.failing(name) : this.failing;
    if (fails) throw new Error('Unable to get temporary directory');
    const address = `blob:fake/${this.next++}`;
    this.written.push({ name, address, bytes, mimeType });
    return address;
  }

  release(address: string): void {
    this.released.push(address);
  }
}

/** An extractor whose answers the test gives, one pending call at a time or at once. */
export class FakePictureExtractor {
  readonly calls: Uint8Array[] = [];
  private readonly pending: {
    resolve: (p: Id3Picture | null) => void;
    reject: (e: unknown) => void;
  }[] = [];
  /** When set, each call answers with it at once. */
  answer: ((bytes: Uint8Array) => Id3Picture | null) | null = null;

  readonly extract = (bytes: Uint8Array): Promise<Id3Picture | null> => {
    this.calls.push(bytes);
    if (this.answer) return Promise.resolve(this.answer(bytes));
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  };

  /** Settles the call made `index`-th among those still pending. */
  settle(index: number, picture: Id3Picture | null | Error): void {
    const [call] = this.pending.splice(index, 1);
    if (!call) throw new Error('no pending extraction');
    if (picture instanceof Error) call.reject(picture);
    else call.resolve(picture);
  }
}
