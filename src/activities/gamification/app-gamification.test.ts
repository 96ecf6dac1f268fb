/*
 * Tests that DeferredGamificationSource loads nothing until it is first asked, keeps a successful
 * load for later calls and loads again after a failed one. Loader and source are mocks, so their
 * call counts tell loading apart from asking.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredGamificationSource } from './app-gamification';
import type { GamificationConfigSource } from './gamification-cubit';

function sourceAnswering(answer: null): GamificationConfigSource {
  return { getConfig: vi.fn(() => Promise.resolve(answer)) };
}

describe('DeferredGamificationSource', () => {
  it('loads the real source on the first refresh only, then asks it each time', async () => {
    const real = sourceAnswering(null);
    const load = vi.fn(() => Promise.resolve(real));
    const source = new DeferredGamificationSource(load);
    // Constructing the source must not load anything.
    expect(load).not.toHaveBeenCalled();
    await expect(source.getConfig()).resolves.toBeNull();
    await expect(source.getConfig()).resolves.toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.getConfig).toHaveBeenCalledTimes(2);
  });

  it('reports a failed load and tries again on the next refresh', async () => {
    const real = sourceAnswering(null);
    // The first load rejects and later ones resolve.
    const load = vi
      .fn<() => Promise<GamificationConfigSource>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(real);
    const source = new DeferredGamificationSource(load);
    await expect(source.getConfig()).rejects.toThrow('chunk failed');
    await expect(source.getConfig()).resolves.toBeNull();
    // Had the rejected promise been kept, the second call would have failed as well and the count
    // would be 1.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
