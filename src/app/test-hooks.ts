/**
 * Read-only recorders for the browser tests. Present only in a build made with
 * VITE_E2E=true; in any other build `exposeForTests` is an empty function and the
 * recorders are removed as dead code.
 */
export const E2E_BUILD = import.meta.env.VITE_E2E === 'true';

type TestHooks = Record<string, unknown>;

declare global {
  interface Window {
    __brilloxTest?: TestHooks;
  }
}

export function exposeForTests(name: string, value: unknown): void {
  if (!E2E_BUILD || typeof window === 'undefined') return;
  const hooks = (window.__brilloxTest ??= {});
  hooks[name] = value;
}
