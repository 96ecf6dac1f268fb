/** A small dependency scope: providers created at first read (or at once when eager), overrides
 * per scope, inner scopes win, and created values closed when their scope is disposed. */

export interface ProviderRef {
  read<T>(provider: Provider<T>): T;
}

export interface ProviderOptions<T> {
  /** Create as soon as the scope that owns it is built. */
  eager?: boolean;
  /** How to release the value; default: its `close()` when it has one. */
  dispose?: (value: T) => unknown;
}

export class Provider<T> {
  constructor(
    readonly name: string,
    readonly create?: (ref: ProviderRef) => T,
    readonly options: ProviderOptions<T> = {},
  ) {}

  overrideWith(create: (ref: ProviderRef) => T, options: ProviderOptions<T> = {}): Override<T> {
    return { provider: this, create, options, owned: true };
  }

  /** A value owned by the caller; the scope never closes it. */
  overrideWithValue(value: T): Override<T> {
    return { provider: this, create: () => value, options: {}, owned: false };
  }
}

export interface Override<T = unknown> {
  provider: Provider<T>;
  create: (ref: ProviderRef) => T;
  options: ProviderOptions<T>;
  owned: boolean;
}

export class ProviderNotFoundError extends Error {
  constructor(name: string) {
    super(`No provider for "${name}" in this scope or any scope above it`);
    this.name = 'ProviderNotFoundError';
  }
}

export class ScopeDisposedError extends Error {
  constructor(name: string) {
    super(`Cannot read "${name}": its scope has been disposed`);
    this.name = 'ScopeDisposedError';
  }
}

interface Entry {
  value: unknown;
  release?: () => unknown;
}

export class ProviderContainer implements ProviderRef {
  private readonly overrides = new Map<Provider<unknown>, Override>();
  private readonly created = new Map<Provider<unknown>, Entry>();
  private readonly creating = new Set<Provider<unknown>>();
  private disposed = false;

  constructor(
    readonly parent: ProviderContainer | null = null,
    overrides: readonly Override<any>[] = [], // eslint-disable-line @typescript-eslint/no-explicit-any
  ) {
    for (const o of overrides) this.overrides.set(o.provider, o as Override);
    for (const o of overrides) {
      if (o.options.eager || o.provider.options.eager) this.read(o.provider);
    }
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  read<T>(provider: Provider<T>): T {
    if (this.disposed) throw new ScopeDisposedError(provider.name);
    const key = provider as Provider<unknown>;
    const hit = this.created.get(key);
    if (hit) return hit.value as T;
    const override = this.overrides.get(key);
    if (override) return this.build(key, override.create, override.owned, override.options) as T;
    if (this.parent) return this.parent.read(provider);
    if (provider.create) {
      return this.build(
        key,
        provider.create as (ref: ProviderRef) => unknown,
        true,
        provider.options as ProviderOptions<unknown>,
      ) as T;
    }
    throw new ProviderNotFoundError(provider.name);
  }

  /** Creates an eager root provider that has no override (call once the scope is set up). */
  readEagerly(providers: readonly Provider<unknown>[]): void {
    for (const p of providers) this.read(p);
  }

  private build(
    key: Provider<unknown>,
    create: (ref: ProviderRef) => unknown,
    owned: boolean,
    options: ProviderOptions<unknown>,
  ): unknown {
    if (this.creating.has(key)) throw new Error(`Provider "${key.name}" depends on itself`);
    this.creating.add(key);
    try {
      const value = create(this);
      const release = owned ? releaser(value, options.dispose ?? key.options.dispose) : undefined;
      this.created.set(key, { value, release });
      return value;
    } finally {
      this.creating.delete(key);
    }
  }

  /** Releases what this scope created, newest first. Idempotent. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    const entries = [...this.created.values()].reverse();
    this.created.clear();
    for (const e of entries) await e.release?.();
  }
}

function releaser(
  value: unknown,
  dispose?: (value: unknown) => unknown,
): (() => unknown) | undefined {
  if (dispose) return () => dispose(value);
  const closable = value as { close?: () => unknown } | null;
  if (closable && typeof closable === 'object' && typeof closable.close === 'function') {
    return () => closable.close!();
  }
  return undefined;
}
