import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../app/platform/clock';
import { RebuildHold, rebuildHoldOf } from './rebuild-hold';

function setUp() {
  const clock = new FakeClock();
  const hold = new RebuildHold(clock);
  const ran: string[] = [];
  const a = {};
  const b = {};
  return { clock, hold, ran, a, b };
}

describe('RebuildHold', () => {
  it('runs a rebuild at once while nothing is held', () => {
    const { hold, ran, a } = setUp();
    hold.run(a, () => ran.push('a'));
    expect(ran).toEqual(['a']);
    expect(hold.isHeld).toBe(false);
  });

  it('keeps rebuilds back for the time given, then runs the latest of each builder', () => {
    const { clock, hold, ran, a, b } = setUp();
    hold.hold(100);
    hold.run(a, () => ran.push('a1'));
    hold.run(b, () => ran.push('b1'));
    hold.run(a, () => ran.push('a2'));
    clock.advance(99);
    expect(ran).toEqual([]);
    clock.advance(1);
    expect(ran).toEqual(['b1', 'a2']);
    expect(hold.isHeld).toBe(false);
    hold.run(a, () => ran.push('a3'));
    expect(ran).toEqual(['b1', 'a2', 'a3']);
  });

  it('a second hold while one runs does not make it longer', () => {
    const { clock, hold, ran, a } = setUp();
    hold.hold(100);
    clock.advance(60);
    hold.hold(100);
    hold.run(a, () => ran.push('a'));
    clock.advance(40);
    expect(ran).toEqual(['a']);
  });

  it('a dropped builder is not rebuilt, and an early end runs the rest once', () => {
    const { clock, hold, ran, a, b } = setUp();
    hold.hold(100);
    hold.run(a, () => ran.push('a'));
    hold.run(b, () => ran.push('b'));
    hold.drop(a);
    hold.end();
    clock.advance(200);
    expect(ran).toEqual(['b']);
    expect(clock.pendingTimers).toBe(0);
  });

  it('gives one hold per state holder', () => {
    const holder = {};
    expect(rebuildHoldOf(holder)).toBe(rebuildHoldOf(holder));
    expect(rebuildHoldOf({})).not.toBe(rebuildHoldOf(holder));
  });
});
