/** The store's failure when the browser cannot hold files for the notification. */
export const NO_TEMPORARY_DIRECTORY = 'Unable to get temporary directory';

/**
 * The small "temporary directory" of the notification images: each write gives an address
 * the Media Session can show. One address is live per name; writing a name again releases
 * the address it had.
 */
export interface ArtworkStore {
  write(name: string, bytes: Uint8Array, mimeType: string): Promise<string>;
  /** Releases an address that nothing shows any more. */
  release(address: string): void;
}

export interface ObjectUrlApi {
  create(blob: Blob): string;
  revoke(url: string): void;
}

function browserObjectUrls(): ObjectUrlApi | null {
  if (typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return null;
  return {
    create: (blob) => URL.createObjectURL(blob),
    revoke: (url) => URL.revokeObjectURL(url),
  };
}

/** Keeps the images as object URLs (blob: addresses) of this page. */
export class ObjectUrlArtworkStore implements ArtworkStore {
  private readonly byName = new Map<string, string>();

  constructor(private readonly urls: ObjectUrlApi | null = browserObjectUrls()) {}

  async write(name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    if (!this.urls) throw new Error(NO_TEMPORARY_DIRECTORY);
    const url = this.urls.create(new Blob([new Uint8Array(bytes)], { type: mimeType }));
    const old = this.byName.get(name);
    this.byName.set(name, url);
    if (old && old !== url) this.urls.revoke(old);
    return url;
  }

  release(address: string): void {
    for (const [name, url] of this.byName) if (url === address) this.byName.delete(name);
    this.urls?.revoke(address);
  }

  /** The live address of `name`, if any. */
  addressOf(name: string): string | undefined {
    return this.byName.get(name);
  }
}

let shared: ArtworkStore | null = null;

/** The page's one artwork store (its default image lives as long as the page). */
export function sharedArtworkStore(): ArtworkStore {
  return (shared ??= new ObjectUrlArtworkStore());
}
