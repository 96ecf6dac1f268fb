/**
 * The key-value preferences store: one process-wide instance, opened on the first request.
 * Values are kept as JSON under their plain keys (so "FIREBASE_ANALYTICS_ENABLED" holds the text
 * `false` for false).
 */
export interface PreferencesStore {
  /** The stored truth value, null when absent; a stored value of another type throws. */
  getBool(key: string): boolean | null;
  /** The stored text, null when absent; a stored value of another type throws. */
  getString(key: string): string | null;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class PreferenceTypeError extends TypeError {
  constructor(key: string, expected: string, found: unknown) {
    super(`Preference "${key}" holds ${describe(found)}, not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  return `a ${typeof v}`;
}

/** The part of the Web Storage interface the store uses. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const NOT_JSON = Symbol('not json');

function decode(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return NOT_JSON;
  }
}

export class StoragePreferences implements PreferencesStore {
  constructor(private readonly storage: KeyValueStorage) {}

  getBool(key: string): boolean | null {
    const raw = this.storage.getItem(key);
    if (raw === null) return null;
    const value = decode(raw);
    if (typeof value !== 'boolean') {
      throw new PreferenceTypeError(key, 'truth value', value === NOT_JSON ? raw : value);
    }
    return value;
  }

  getString(key: string): string | null {
    const raw = this.storage.getItem(key);
    if (raw === null) return null;
    const value = decode(raw);
    // A bare text written by someone else is still that text.
    if (value === NOT_JSON) return raw;
    if (typeof value !== 'string') throw new PreferenceTypeError(key, 'text', value);
    return value;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage.setItem(key, JSON.stringify(value));
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}

/** A store over a plain map, for tests. */
export class FakePreferences extends StoragePreferences {
  readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    const values = new Map(Object.entries(initial));
    super({
      getItem: (k) => values.get(k) ?? null,
      setItem: (k, v) => void values.set(k, v),
      removeItem: (k) => void values.delete(k),
    });
    this.values = values;
  }
}

export type PreferencesOpener = () => Promise<PreferencesStore>;

/** Opens localStorage; fails where storage is switched off or blocked. */
export const openBrowserPreferences: PreferencesOpener = async () => {
  const storage = window.localStorage;
  // Reading once makes a blocked store fail here, not at the first real read.
  storage.getItem('FIREBASE_ANALYTICS_ENABLED');
  return new StoragePreferences(storage);
};

let opener: PreferencesOpener = openBrowserPreferences;
let pending: Promise<PreferencesStore> | null = null;

/**
 * The process-wide store; the first call starts opening it, every call yields the same
 * pending result. A failure to open stays in that result for the readers that await it.
 */
export function requestPreferences(): Promise<PreferencesStore> {
  if (!pending) {
    const open = opener;
    pending = new Promise<PreferencesStore>((resolve) => resolve(open()));
    // Nobody may be waiting yet: keep a failure from surfacing as an unhandled rejection.
    pending.catch(() => {});
  }
  return pending;
}

/** Replaces how the store is opened (tests); forgets a store already requested. */
export function setPreferencesOpener(open: PreferencesOpener): void {
  opener = open;
  pending = null;
}

export function resetPreferences(): void {
  setPreferencesOpener(openBrowserPreferences);
}
