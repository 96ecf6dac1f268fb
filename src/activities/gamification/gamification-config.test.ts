/*
 * Checks how colour texts and whole configuration objects are read, mostly by spreading one
 * changed key over a valid sample so that a failure can come from that key alone. Success cases
 * compare parsed values, colours as exact 32-bit ARGB numbers. Failure cases ask only that
 * something is thrown, except for the location, whose message is checked too. The last test covers
 * equality by value.
 */
import { describe, expect, it } from 'vitest';
import {
  GamificationBannerContent,
  GamificationIconContent,
  GamificationType,
  IconLocation,
  parseGamificationConfig,
  parseHexColor,
} from './gamification-config';
import { bannerSample, iconSample } from './gamification-samples';

describe('parseHexColor', () => {
  // The alpha digits come last in the text but first in the number: '11223344' has alpha 44 and
  // becomes 0x44112233. The short form '1234' doubles each digit and gives the same value.
  it.each([
    { text: '2773FF', argb: 0xff2773ff },
    { text: '#2773FF', argb: 0xff2773ff },
    { text: '2773ff', argb: 0xff2773ff },
    { text: 'F0A', argb: 0xffff00aa },
    { text: '##FFF', argb: 0xffffffff },
    { text: '1234', argb: 0x44112233 },
    { text: '11223344', argb: 0x44112233 },
    { text: '#112233#44', argb: 0x44112233 },
  ])('$text gives ARGB $argb', ({ text, argb }) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  it('null gives null', () => {
    expect(parseHexColor(null)).toBeNull();
  });

  // Two separate refusals are covered. The empty text, 'FFFFF', '-FFFFFF' and the nine-digit text
  // have a length that no case accepts; the others reach the hexadecimal check. '123456+7' is
  // reordered to '+7123456', which parseInt alone would accept as a signed number.
  it.each(['', 'FFFFF', 'GGG', '12zz', '123456+7', '-FFFFFF', 'FFFFFFFFF', ' FFF'])(
    '%j fails',
    (text) => {
      expect(() => parseHexColor(text)).toThrow();
    },
  );
});

describe('parseGamificationConfig', () => {
  it('reads the banner sample', () => {
    const config = parseGamificationConfig(bannerSample('https://p.example/', ['/a', '/b']));
    expect(config.isEnabled).toBe(true);
    expect(config.type).toBe(GamificationType.banner);
    expect(config.activityPaths).toEqual(['/a', '/b']);
    expect(config.content).toEqual(
      new GamificationBannerContent(
        'Title',
        'Some text',
        'https://p.example/',
        'Some button text',
        0xff2773ff,
        0xff000000,
        0xffffffff,
        0xff00c64f,
        0xffffffff,
        'Roboto',
        18,
        'Roboto',
        14,
      ),
    );
  });

  it('reads the icon sample', () => {
    const config = parseGamificationConfig(
      iconSample('https://p.example/', 'https://p.example/i.png'),
    );
    expect(config.type).toBe(GamificationType.icon);
    expect(config.activityPaths).toEqual(['/audioPlayer']);
    const content = config.content as GamificationIconContent;
    expect(content).toBeInstanceOf(GamificationIconContent);
    expect(content.location).toBe(IconLocation.left);
    expect(content.themeColor).toBe(0xff2773ff);
    expect(String(content.location)).toBe('IconLocation.left');
  });

  it('turns every path into its text form', () => {
    // A list entry of another type does not fail the parse, unlike a wrong type in a named field.
    const json = { ...bannerSample(), activityPaths: [1, '/x', 2.5, true, null] };
    expect(parseGamificationConfig(json).activityPaths).toEqual(['1', '/x', '2.5', 'true', 'null']);
  });

  it('takes fractional and whole sizes as numbers', () => {
    const json = { ...bannerSample(), titleSize: 17.5 };
    expect((parseGamificationConfig(json).content as GamificationBannerContent).titleSize).toBe(
      17.5,
    );
  });

  it('reads a three-digit colour after "#"', () => {
    const json = { ...bannerSample(), themeColor: '#FFF' };
    expect((parseGamificationConfig(json).content as GamificationBannerContent).themeColor).toBe(
      0xffffffff,
    );
  });

  // Deletes the key rather than setting it to undefined, because the parser reports an absent key
  // separately from a value of the wrong type.
  const without = (key: string) => {
    const json: Record<string, unknown> = bannerSample();
    delete json[key];
    return json;
  };

  it.each([
    { what: 'a five-digit colour', json: { ...bannerSample(), themeColor: 'FFFFF' } },
    {
      what: 'a colour with a non-hex character',
      json: { ...bannerSample(), buttonColor: 'GG0000' },
    },
    { what: 'a null colour', json: { ...bannerSample(), titleColor: null } },
    { what: 'a colour given as a number', json: { ...bannerSample(), textColor: 0 } },
    { what: 'a size given as text', json: { ...bannerSample(), titleSize: '18' } },
    { what: 'a missing "textFonts"', json: without('textFonts') },
    { what: 'a missing "activityPaths"', json: without('activityPaths') },
    { what: '"activityPaths" not a list', json: { ...bannerSample(), activityPaths: '/a' } },
    { what: '"isEnabled" as text', json: { ...bannerSample(), isEnabled: 'true' } },
    { what: 'a type in another case', json: { ...bannerSample(), type: 'Banner' } },
    { what: 'an unknown type', json: { ...bannerSample(), type: 'popup' } },
    {
      what: 'an icon without "location"',
      json: (() => {
        // The function runs while the table is built, since a key cannot be left out with a
        // spread.
        const j: Record<string, unknown> = iconSample();
        delete j.location;
        return j;
      })(),
    },
  ])('fails on $what', ({ json }) => {
    expect(() => parseGamificationConfig(json)).toThrow();
  });

  it.each(['top', 'Left', ''])(
    'a location %j fails with "<value> is not a valid Location"',
    (location) => {
      // A string given to toThrow has to occur in the message, so the empty location is checked as
      // ' is not a valid Location'.
      expect(() => parseGamificationConfig({ ...iconSample(), location })).toThrow(
        `${location} is not a valid Location`,
      );
    },
  );

  it('compares configurations by value', () => {
    expect(parseGamificationConfig(bannerSample())).toEqual(
      parseGamificationConfig(bannerSample()),
    );
    expect(
      parseGamificationConfig(bannerSample()).equals(parseGamificationConfig(bannerSample())),
    ).toBe(true);
    // Only the address inside the content differs, so the comparison has to reach into the nested
    // record.
    expect(
      parseGamificationConfig(bannerSample()).equals(
        parseGamificationConfig(bannerSample('https://q.example/')),
      ),
    ).toBe(false);
  });
});
