/*
 * Exercises scopes as plain objects, without React. Tests build one or two containers and read
 * providers through them; factory mocks and the `closed` list record when a value is made or
 * released. A read tries the container's own overrides, then climbs through its parents, and the
 * provider's own factory is the last resort at the root.
 */
import { describe, expect, it, vi } from 'vitest';
import { Provider, ProviderContainer, ProviderNotFoundError } from './provider-scope';

describe('provider scope', () => {
  it('creates at first read, once', () => {
    const create = vi.fn(() => ({ n: 1 }));
    const p = new Provider('p', create);
    const root = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();
    expect(root.read(p)).toBe(root.read(p));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('lets the inner scope win and falls back to the outer one', () => {
    const p = new Provider('p', () => 'default');
    const q = new Provider('q', () => 'q');
    const root = new ProviderContainer(null, [p.overrideWithValue('root')]);
    const inner = new ProviderContainer(root, [p.overrideWithValue('inner')]);
    expect(inner.read(p)).toBe('inner');
    expect(root.read(p)).toBe('root');
    // No scope overrides `q`, so the inner read is passed up and the value is created and kept in
    // the root.
    expect(inner.read(q)).toBe(root.read(q));
  });

  it('creates eager overrides at once', () => {
    const create = vi.fn(() => 1);
    const p = new Provider<number>('p');
    new ProviderContainer(null, [p.overrideWith(create, { eager: true })]);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('fails clearly for a provider nobody supplies', () => {
    const p = new Provider<number>('AppConfig');
    expect(() => new ProviderContainer().read(p)).toThrow(ProviderNotFoundError);
    expect(() => new ProviderContainer().read(p)).toThrow(/AppConfig/);
  });

  it('closes what it created, newest first, but not values handed in', async () => {
    const closed: string[] = [];
    const holder = (name: string) => ({ close: () => closed.push(name) });
    const a = new Provider('a', () => holder('a'));
    // Creating `b` reads `a` first, so `a` is recorded before `b`; in reverse order the dependent
    // closes before what it depends on.
    const b = new Provider('b', (ref) => (ref.read(a), holder('b')));
    const given = new Provider<{ close(): void }>('given');
    const scope = new ProviderContainer(null, [given.overrideWithValue(holder('given'))]);
    scope.read(b);
    scope.read(given);
    await scope.dispose();
    expect(closed).toEqual(['b', 'a']);
  });
});
