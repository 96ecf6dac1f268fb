/*
 * Checks that `exitApp` calls the window's `close`, and that neither a throwing `close` nor an
 * absent window lets an error reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserAppExit } from './app-exit';

describe('browser app exit', () => {
  it('tries to close the window', () => {
    const close = vi.fn();
    createBrowserAppExit({ close }).exitApp();
    expect(close).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'a refused close',
      {
        close: () => {
          throw new Error('refused');
        },
      },
    ],
    ['no window', undefined],
  ])('does nothing more after %s', (_, win) => {
    expect(() => createBrowserAppExit(win).exitApp()).not.toThrow();
  });
});
