import { describe, expect, it } from 'vitest';
import { activityPages } from '../../app/config/generated';
import { ActivityTagSearchSource } from './activity-tag-search-source';

// What the app's own configuration finds: only the player and the contact page carry tags.
describe('activity search over the generated configuration', () => {
  const source = new ActivityTagSearchSource(activityPages());

  it.each([
    ['a', ['Brillox-Player', 'Kontakt']],
    ['audio', ['Brillox-Player']],
    ['AUDIO', ['Brillox-Player']],
    ['adio', ['Brillox-Player']],
    ['plyer', ['Brillox-Player']],
    ['player', ['Brillox-Player']],
    ['contact', ['Kontakt']],
    ['kontakt', ['Kontakt']],
    ['email', ['Kontakt']],
    ['o', ['Kontakt', 'Brillox-Player']],
    // Scores not re-weighted by key length: the player's earlier "e" wins.
    ['e', ['Brillox-Player', 'Kontakt']],
    [' ', ['Brillox-Player', 'Kontakt']],
    ['radio', []],
    ['xyz', []],
    ['office', []],
    ['e-mail', []],
  ])('%j → %j', async (text, expected) => {
    const hits = await source.search(text);
    expect(hits.map((h) => h.activity.title)).toEqual(expected);
  });
});
