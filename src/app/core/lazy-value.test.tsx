import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyValue, useLazyValue, type LazyValue } from './lazy-value';

describe('lazyValue', () => {
  it('loads once and keeps the value', async () => {
    const importer = vi.fn(async () => 'module');
    const lazy = lazyValue(importer);
    expect(lazy.current).toBeNull();
    await Promise.all([lazy.load(), lazy.load()]);
    expect(await lazy.load()).toBe('module');
    expect(lazy.current).toBe('module');
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const importer = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('module');
    const lazy = lazyValue(importer);
    await expect(lazy.load()).rejects.toThrow('offline');
    expect(lazy.current).toBeNull();
    expect(await lazy.load()).toBe('module');
  });
});

function Shown({ lazy, wanted }: { lazy: LazyValue<() => string>; wanted?: boolean }) {
  const Part = useLazyValue(lazy, wanted);
  return <p>{Part ? Part() : 'waiting'}</p>;
}

describe('useLazyValue', () => {
  it('shows nothing until a function value has loaded, then keeps the function itself', async () => {
    const lazy = lazyValue(async () => () => 'part');
    render(<Shown lazy={lazy} />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('part')).toBeInTheDocument();
  });

  it('does not load while not wanted', () => {
    const importer = vi.fn(async () => () => 'part');
    render(<Shown lazy={lazyValue(importer)} wanted={false} />);
    expect(importer).not.toHaveBeenCalled();
  });
});
