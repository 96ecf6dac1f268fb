import { createContext, useContext } from 'react';

/**
 * A render of views that nobody sees, made so that their code and styles are ready before they
 * are first shown. Its effects never run, so whatever its elements create while rendering (state
 * holders, provider scopes) is handed to the rehearsal, which releases it when it ends.
 */
export class Rehearsal {
  private readonly releases: (() => unknown)[] = [];
  private ended = false;

  /** Releases `release` when the rehearsal ends (at once when it has ended). */
  adopt(release: () => unknown): void {
    if (this.ended) void release();
    else this.releases.push(release);
  }

  /** Runs what was adopted, newest first. Idempotent. */
  async end(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    const releases = this.releases.splice(0).reverse();
    for (const release of releases) {
      try {
        await release();
      } catch {
        // One failed release must not keep the others.
      }
    }
  }
}

export const RehearsalContext = createContext<Rehearsal | null>(null);

/** The rehearsal the calling element renders in, or null in a real render. */
export function useRehearsal(): Rehearsal | null {
  return useContext(RehearsalContext);
}
