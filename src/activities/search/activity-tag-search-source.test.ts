/*
 * Builds small page lists, searches them by tag text and compares the titles found, in order. The
 * cases cover fuzzy matching against the 0.3 threshold, grouping of equal tag lists, removal of
 * duplicates and ordering by score.
 */
import { describe, expect, it } from 'vitest';
import {
  AboutActivityConfig,
  AboutPageEntry,
  type ActivityPageEntry,
  ActivityTagsMode,
  IconGlyph,
} from '../../app/config/activity-descriptors';
import { ActivityTagSearchSource } from './activity-tag-search-source';

const icon = new IconGlyph(0xf000, 'FontAwesome5_Solid');

/**
 * The tags mode is none and the tags are still found, because the source looks at the tag list
 * alone.
 */
function activity(title: string, tags: string[]): AboutActivityConfig {
  return new AboutActivityConfig({
    path: '/' + title.toLowerCase(),
    icon,
    title,
    tagsMode: ActivityTagsMode.none,
    tags,
    navigationButton: 'backButton',
    showTitle: true,
    developerPageUrl: '',
  });
}

const entry = (a: AboutActivityConfig): ActivityPageEntry => new AboutPageEntry(a);

/**
 * Builds a new source for each call, so no case depends on keys or a scorer left by another.
 */
async function titles(pages: ActivityPageEntry[], text: string): Promise<string[]> {
  const hits = await new ActivityTagSearchSource(pages).search(text);
  expect(hits.every((h) => h.imageUrl === null)).toBe(true);
  return hits.map((h) => h.activity.title);
}

describe('ActivityTagSearchSource', () => {
  const news = activity('News', ['news', 'headlines']);
  const podcast = activity('Podcast', ['podcast', 'audio']);
  const silent = activity('Silent', []);

  // "podcst" lacks one letter, one error in six characters or about 0.17, which is within the
  // threshold. Case is ignored by the scorer's default.
  it.each([
    ['', []],
    ['news', ['News']],
    ['NEWS', ['News']],
    ['podcst', ['Podcast']],
    ['headlines', ['News']],
    ['weather', []],
  ])('%j finds %j', async (text, expected) => {
    expect(await titles([entry(news), entry(podcast), entry(silent)], text)).toEqual(expected);
  });

  // A single space is not the empty text, so it passes the first check. Silent alone leaves no
  // keys to search; beside News, the space matches the one that joins "news headlines".
  it('never finds an activity without tags', async () => {
    expect(await titles([entry(silent)], ' ')).toEqual([]);
    expect(await titles([entry(silent), entry(news)], ' ')).toEqual(['News']);
  });

  it('returns a descriptor listed by two page entries once', async () => {
    expect(await titles([entry(news), entry(news)], 'news')).toEqual(['News']);
  });

  // Both land in the group for "news headlines"; the comparison by value in the search then drops
  // the second, which a comparison by reference would keep.
  it('returns two value-equal descriptors once', async () => {
    const copy = activity('News', ['news', 'headlines']);
    expect(copy).not.toBe(news);
    expect(await titles([entry(news), entry(copy)], 'news')).toEqual(['News']);
  });

  // First and Second share the key "music live", so one match yields both. Other has the key
  // "music live x" and follows them, although it is listed between them.
  it('returns activities with identical tag lists together, in page order', async () => {
    const first = activity('First', ['music', 'live']);
    const second = activity('Second', ['music', 'live']);
    const other = activity('Other', ['music', 'live', 'x']);
    expect(await titles([entry(first), entry(other), entry(second)], 'music live')).toEqual([
      'First',
      'Second',
      'Other',
    ]);
  });

  it('orders by score, best first, whatever the page order', async () => {
    // "music" matches "music" exactly and "musik" with one substitution.
    const exact = activity('Exact', ['music']);
    // One wrong letter in five scores about 0.2, so it still matches. Listing it first makes page
    // order alone give the wrong answer.
    const near = activity('Near', ['musik']);
    expect(await titles([entry(near), entry(exact)], 'music')).toEqual(['Exact', 'Near']);
  });

  // Fuse gives "!" and "=" a meaning only in its extended search, which the options leave off.
  // "!news" is therefore plain text with one surplus character.
  it('leaves operator characters of the user text as plain text', async () => {
    expect(await titles([entry(news)], '!news')).toEqual(['News']);
    expect(await titles([entry(news)], '=nothing')).toEqual([]);
  });
});
