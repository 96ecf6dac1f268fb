import type { ReactNode } from 'react';

/** Placed by the shell on every page; renders nothing while nothing is configured. */
export function GamificationHost(): ReactNode {
  return null;
}
