/** Loads a file the app ships (a path relative to the app's base address). */
export interface AssetLoader {
  load(path: string): Promise<Uint8Array>;
}

/** Fetches assets from where the app is served (or from `base`). */
export function fetchAssetLoader(base?: string): AssetLoader {
  return {
    async load(path) {
      const url = new URL(path, base ?? document.baseURI);
      const response = await fetch(url);
      if (!response.ok)
        throw new Error(`Asset ${path} could not be loaded (HTTP ${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}

let appAssets: AssetLoader | null = null;

/** How the app loads its own files unless told otherwise: fetched from where it is served. */
export function appAssetLoader(): AssetLoader {
  return (appAssets ??= fetchAssetLoader());
}

/** Replaces how the app loads its own files (unit tests); null goes back to fetching them. */
export function setAppAssetLoader(loader: AssetLoader | null): void {
  appAssets = loader;
}
