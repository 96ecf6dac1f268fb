/*
 * Joins the tags of an activity into one string, scores these strings against the user's text and
 * maps the matches back to activities. This import brings in the type only; the library itself is
 * loaded by the first search that has a text and keys to work on.
 */
import type Fuse from 'fuse.js';
import { valuesEqual } from '../../app/core/value-record';
import type { SearchSource } from './search-bloc';
import { SearchResultItem } from './search-result-item';
import type { ActivityConfig, ActivityPageEntry } from '../../app/config/activity-descriptors';

/** Scorer settings: a match within 0.3, best first, scores not re-weighted by key length. */
export const ACTIVITY_TAG_FUSE_OPTIONS = { threshold: 0.3, ignoreFieldNorm: true } as const;

/** Finds activities by their tag words. */
export class ActivityTagSearchSource implements SearchSource {
  private readonly keys: string[] = [];
  private readonly byKey = new Map<string, ActivityConfig[]>();
  private fuse: Fuse<string> | null = null;

  constructor(readonly activityPages: readonly ActivityPageEntry[]) {
    for (const entry of activityPages) {
      const activity = entry.activity;
      if (activity.tags.length === 0) continue;
      const key = activity.tags.join(' ');
      // Activities with equal tag lists share a key: the scorer sees it once, and the group keeps
      // page order.
      const group = this.byKey.get(key);
      if (group) group.push(activity);
      else {
        this.byKey.set(key, [activity]);
        this.keys.push(key);
      }
    }
  }

  async search(text: string): Promise<readonly SearchResultItem[]> {
    if (text === '' || this.keys.length === 0) return [];
    // The scorer is loaded with the first search, not with the first paint.
    if (!this.fuse) {
      const { default: FuseScorer } = await import('fuse.js');
      // Two early searches may both wait for the import; the later one keeps the scorer already
      // built.
      this.fuse ??= new FuseScorer(this.keys, ACTIVITY_TAG_FUSE_OPTIONS);
    }
    const found: ActivityConfig[] = [];
    for (const match of this.fuse.search(text)) {
      for (const activity of this.byKey.get(match.item) ?? []) {
        // Pages may repeat an activity as the same object or as an equal copy; the first one found
        // stays.
        if (!found.some((f) => valuesEqual(f, activity))) found.push(activity);
      }
    }
    return found.map((activity) => new SearchResultItem(activity));
  }
}
