/*
 * Checks how a list of allowed orientations becomes one lock type for the Screen Orientation API,
 * and that asking for the lock never disturbs the caller. Failure is tried in three forms: a
 * rejected promise, a synchronous throw and missing browser objects.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserOrientation, lockTypeFor, type DeviceOrientation } from './orientation';

const ALL: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

describe('lockTypeFor', () => {
  // No single lock type covers just one landscape and one portrait direction, so that mix is
  // expected to give 'any', as does an empty list.
  it.each<[DeviceOrientation[], OrientationLockType]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [ALL, 'any'],
    [[], 'any'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['landscapeLeft', 'portraitUp'], 'any'],
  ])('%j → %s', (list, expected) => {
    expect(lockTypeFor(list)).toBe(expected);
  });
});

describe('browser orientation', () => {
  it('asks for the lock and swallows its refusal', async () => {
    const unhandled = vi.fn();
    // A swallowed rejection leaves no trace for the caller, so the test watches for it at process
    // level.
    process.on('unhandledRejection', unhandled);
    try {
      // A plain function: a mock would attach its own handlers to the returned promise.
      const requested: string[] = [];
      const lock = (type: string) => {
        requested.push(type);
        return Promise.reject(new DOMException('not fullscreen', 'NotSupportedError'));
      };
      createBrowserOrientation({ orientation: { lock } }).setPreferredOrientations([
        'portraitUp',
        'portraitDown',
      ]);
      // Node reports an unhandled rejection only after pending microtasks have run, so the check
      // has to wait.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(requested).toEqual(['portrait']);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener belongs to the whole process and would otherwise stay on for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    ['no screen', undefined],
    ['no orientation', {}],
    ['no lock', { orientation: {} }],
    [
      'a lock that throws at once',
      {
        orientation: {
          lock: () => {
            throw new Error('sync');
          },
        },
      },
    ],
  ])('does nothing with %s', (_, screenRef) => {
    expect(() => createBrowserOrientation(screenRef).setPreferredOrientations(ALL)).not.toThrow();
  });
});
