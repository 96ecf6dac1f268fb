import { browserRandom, type RandomSource } from '../platform/random';

/** A uniformly drawn integer from `min` to `max`, both included. */
export function randomIntInRange(
  min: number,
  max: number,
  random: RandomSource = browserRandom,
): number {
  return min + Math.floor(random.next() * (max - min + 1));
}
