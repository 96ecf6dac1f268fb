// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { apeCoverTag, apicFrame, concat, id3Tag, picFrame, textFrame } from './fixtures/id3-tags';
import { extractId3Picture, id3v2TagLength } from './id3-picture';

/**
 * Paths resolve against this module's own address, so the fixtures are found whatever directory
 * the tests start in. The Buffer is copied into a plain Uint8Array, the type the reader takes.
 */
const fixture = (name: string) =>
  new Uint8Array(readFileSync(new URL(`./fixtures/${name}`, import.meta.url)));

const png = fixture('cover.png');
const jpeg = fixture('cover.jpg');
const audio = fixture('no-tag.mp3');

describe('extractId3Picture', () => {
  it.each([
    ['an encoder-tagged MP3 with a PNG front cover', fixture('png-cover.mp3'), png, 'image/png'],
    [
      'an encoder-tagged MP3 with a JPEG front cover',
      fixture('jpeg-cover.mp3'),
      jpeg,
      'image/jpeg',
    ],
    [
      'an ID3v2.4 tag',
      concat(id3Tag(4, textFrame(4, 'TIT2', 'Four'), apicFrame(4, 'image/png', png)), audio),
      png,
      'image/png',
    ],
    ['an ID3v2.2 PIC frame', concat(id3Tag(2, picFrame('JPG', jpeg)), audio), jpeg, 'image/jpeg'],
    [
      'two pictures: the first one',
      concat(id3Tag(3, apicFrame(3, 'image/jpeg', jpeg), apicFrame(3, 'image/png', png)), audio),
      jpeg,
      'image/jpeg',
    ],
  ])('%s gives the picture bytes', async (_, file, picture, mimeType) => {
    // A missing picture becomes undefined and an empty list here, so it shows up as a failed
    // comparison rather than a TypeError.
    const found = await extractId3Picture(file);
    expect(found?.mimeType).toBe(mimeType);
    expect(Array.from(found?.bytes ?? [])).toEqual(Array.from(picture));
  });

  // Only a tag at the very start counts. The APEv2 cover sits after the audio, and a second ID3v2
  // tag lies beyond the slice handed to the parser. The five-byte input is shorter than the
  // ten-byte header, so its length is 0.
  it.each([
    ['a tag without a picture', fixture('no-picture.mp3')],
    ['an MP3 without a tag', audio],
    ['a file that is not an MP3', png],
    ['a cover only in an APEv2 tag', concat(audio, apeCoverTag(png))],
    [
      'a second tag after a first one without a picture',
      concat(id3Tag(3, textFrame(3, 'TIT2', 'First')), id3Tag(3, apicFrame(3, 'image/png', png))),
    ],
    ['no bytes at all', new Uint8Array(0)],
    ['a cut-off tag header', Uint8Array.of(0x49, 0x44, 0x33, 3, 0)],
  ])('%s gives none', async (_, file) => {
    expect(await extractId3Picture(file)).toBeNull();
  });

  // Missing data rejects, while an empty array resolves to null as a file without a tag.
  it('fails without byte data', async () => {
    await expect(extractId3Picture(null)).rejects.toThrow("Byte data can't be null");
  });
});

describe('id3v2TagLength', () => {
  // Size bytes carry seven bits each: 257 is 2 * 128 + 1, and the header adds 10, giving 267. In
  // the third case the bytes 1, 0 mean 128, but 138 is cut to the 10 bytes present.
  it.each([
    ['a tag of 257 bytes', concat(id3Tag(3, new Uint8Array(257)), audio), 267],
    [
      'a size byte with its high bit set',
      Uint8Array.of(0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0x80, 0),
      0,
    ],
    ['a size past the end', Uint8Array.of(0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 1, 0), 10],
    ['no tag', audio, 0],
  ])('%s', (_, bytes, length) => {
    expect(id3v2TagLength(bytes)).toBe(length);
  });
});
