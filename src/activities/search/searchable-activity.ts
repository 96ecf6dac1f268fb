/** What the search reads of an activity descriptor. */
export interface SearchableActivity {
  readonly path: string;
  readonly title: string;
  readonly description?: string | null;
  readonly tags: readonly string[];
}

/** What the search reads of one page entry of the app. */
export interface SearchablePageEntry {
  readonly activity: SearchableActivity;
}
