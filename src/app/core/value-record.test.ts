/*
 * Checks equality and hashing of value records, and the printing, order and lookup of
 * enumerations. One table of pairs feeds both `equals` and `valuesEqual`, so the two must agree on
 * each row.
 */
import { describe, expect, it } from 'vitest';
import { makeEnum } from './enumeration';
import { ValueRecord, valuesEqual } from './value-record';

class Tagged extends ValueRecord {
  constructor(
    readonly kind: string,
    readonly items: readonly string[],
  ) {
    super();
  }
  /**
   * Taken from a field so that one class can act as two kinds: 'A' and 'B' with the same items
   * must still differ.
   */
  get typeName() {
    return this.kind;
  }
  protected get props() {
    return [this.items];
  }
}

describe('value records', () => {
  it.each([
    ['same kind, same members', new Tagged('A', ['x']), new Tagged('A', ['x']), true],
    ['same kind, other members', new Tagged('A', ['x']), new Tagged('A', ['y']), false],
    ['other kind, same members', new Tagged('A', ['x']), new Tagged('B', ['x']), false],
    [
      'lists compare element by element',
      new Tagged('A', ['x', 'y']),
      new Tagged('A', ['x']),
      false,
    ],
  ])('%s', (_label, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(valuesEqual(a, b)).toBe(equal);
    // Equal records must share a hash, while unequal ones may collide, so nothing is asserted for
    // those.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('enumerations', () => {
  it('print as TypeName.member and keep their order', () => {
    const E = makeEnum('TracksStatus', ['initial', 'loading', 'success'] as const);
    expect(String(E.loading)).toBe('TracksStatus.loading');
    expect(E.values.map((v) => v.index)).toEqual([0, 1, 2]);
    expect(E.byName('success')).toBe(E.success);
    expect(E.byName('nope')).toBeUndefined();
  });
});
