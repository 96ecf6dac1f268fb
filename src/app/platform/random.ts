/** A source of uniform numbers in [0, 1). */
export interface RandomSource {
  next(): number;
}

export const browserRandom: RandomSource = { next: () => Math.random() };

/** Returns the given values in turn, then repeats the last one. */
export class FakeRandom implements RandomSource {
  private i = 0;
  constructor(private readonly values: readonly number[]) {}
  next(): number {
    const v = this.values[Math.min(this.i, this.values.length - 1)] ?? 0;
    this.i++;
    return v;
  }
}
