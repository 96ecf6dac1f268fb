/** A list changed its length while it was being walked (JS iterators do not notice it). */
export class ConcurrentModificationError extends Error {
  /** `of`: what was walked, for the message. */
  constructor(of?: string) {
    super(`Concurrent modification during iteration${of ? ` of ${of}` : ''}`);
    this.name = 'ConcurrentModificationError';
  }
}

/** Visits every element in order; fails as soon as a visit has changed the list's length. */
export function forEachUnchanged<T>(list: readonly T[], visit: (item: T) => void): void {
  const length = list.length;
  for (let i = 0; i < length; i++) {
    visit(list[i]);
    if (list.length !== length) throw new ConcurrentModificationError();
  }
}

/** Like `forEachUnchanged`, awaiting each visit before the next. */
export async function forEachUnchangedAsync<T>(
  list: readonly T[],
  visit: (item: T) => unknown,
): Promise<void> {
  const length = list.length;
  for (let i = 0; i < length; i++) {
    await visit(list[i]);
    if (list.length !== length) throw new ConcurrentModificationError();
  }
}
