/*
 * Checks that `startFirebase` passes its options to the SDK, rejects when initialising throws, and
 * reuses an app that already exists. The first two tests inject a fake loader, which also skips
 * the default loader's wait for the first paint.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FirebaseApp } from 'firebase/app';
import { startFirebase } from './firebase';

describe('startFirebase', () => {
  it('initialises the default app with the given options', async () => {
    const app = { name: '[DEFAULT]' } as FirebaseApp;
    const initializeApp = vi.fn(() => app);
    await expect(
      startFirebase({ apiKey: 'k', appId: 'a', projectId: 'p' }, async () => ({
        initializeApp,
        getApps: () => [],
      })),
    ).resolves.toBe(app);
    expect(initializeApp).toHaveBeenCalledWith({ apiKey: 'k', appId: 'a', projectId: 'p' });
  });

  it('turns a synchronous SDK failure into a rejection', async () => {
    const load = async () => ({
      initializeApp: () => {
        throw new Error('no-options');
      },
      getApps: () => [],
    });
    await expect(startFirebase({}, load)).rejects.toThrow('no-options');
  });

  it('starts the real SDK offline without contacting anything', async () => {
    const app = await startFirebase({ apiKey: 'k', appId: '1:1:web:1', projectId: 'p' });
    expect(app.name).toBe('[DEFAULT]');
    // The SDK now holds the app started above, so this call returns that same object and its
    // default options go unused.
    await expect(startFirebase()).resolves.toBe(app);
  });
});
