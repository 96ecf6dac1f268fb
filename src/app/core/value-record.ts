/** Something that compares by value. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueEquatable(v: unknown): v is ValueEquatable {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as ValueEquatable).equals === 'function' &&
    typeof (v as ValueEquatable).hashCode === 'function'
  );
}

/**
 * Value equality: value records by their own rule, arrays element by element, maps key by key,
 * everything else, plain objects included, by identity (NaN equals NaN).
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isValueEquatable(a)) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((v, i) => valuesEqual(v, b[i]));
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !valuesEqual(v, b.get(k))) return false;
    return true;
  }
  return false;
}

function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}

export function hashValue(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (isValueEquatable(v)) return v.hashCode();
  if (Array.isArray(v)) return hashAll(v);
  switch (typeof v) {
    case 'number':
      return Number.isInteger(v) ? v | 0 : hashString(String(v));
    case 'boolean':
      return v ? 1231 : 1237;
    case 'string':
      return hashString(v);
    default:
      return hashString(String(v));
  }
}

/** Combines hashes in order. */
export function hashAll(values: readonly unknown[]): number {
  let h = 17;
  for (const v of values) h = (Math.imul(h, 37) + hashValue(v)) | 0;
  return h;
}

/**
 * A record that compares by kind and an ordered member list. `typeName` is a fixed text per kind
 * (class names do not survive minification).
 */
export abstract class ValueRecord implements ValueEquatable {
  abstract get typeName(): string;
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.typeName !== this.typeName) return false;
    const a = this.props;
    const b = other.props;
    return a.length === b.length && a.every((v, i) => valuesEqual(v, b[i]));
  }

  hashCode(): number {
    return hashAll([this.typeName, ...this.props]);
  }
}
