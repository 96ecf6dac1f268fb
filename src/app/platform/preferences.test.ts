/*
 * Checks how preference values pass between typed accessors and stored text, on a store over an
 * in-memory map. Raw text is planted through the constructor and read back, or written by the
 * setters and inspected in `values`.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences, PreferenceTypeError } from './preferences';

describe('StoragePreferences', () => {
  it.each([
    { raw: undefined, bool: null },
    { raw: 'true', bool: true },
    { raw: 'false', bool: false },
  ])('reads the truth value $raw', ({ raw, bool }) => {
    // The undefined row leaves the key out altogether, so `getBool` answers null rather than
    // false.
    const prefs = new FakePreferences(raw === undefined ? {} : { k: raw });
    expect(prefs.getBool('k')).toBe(bool);
  });

  // Four of these parse as JSON of another type, the text `null` included; bare `yes` does not
  // parse. Both ways end in the same error.
  it.each(['"yes"', '1', 'yes', 'null', '[]'])('refuses %s as a truth value', (raw) => {
    expect(() => new FakePreferences({ k: raw }).getBool('k')).toThrow(PreferenceTypeError);
  });

  it('writes JSON under the plain key and reads it back', async () => {
    const prefs = new FakePreferences();
    await prefs.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    await prefs.setString('gamification_uuid', 'a-b');
    expect(prefs.values.get('FIREBASE_ANALYTICS_ENABLED')).toBe('false');
    expect(prefs.getString('gamification_uuid')).toBe('a-b');
    await prefs.remove('gamification_uuid');
    expect(prefs.getString('gamification_uuid')).toBeNull();
  });

  it('reads a bare text as that text but refuses another stored type', () => {
    const prefs = new FakePreferences({ bare: 'abc', num: '12' });
    expect(prefs.getString('bare')).toBe('abc');
    expect(() => prefs.getString('num')).toThrow(PreferenceTypeError);
  });
});
