import { ValueRecord } from '../../app/core/value-record';
import type { SearchableActivity } from './searchable-activity';

/** One search hit: the activity it opens and, for shop hits, a picture address. */
export class SearchResultItem<
  A extends SearchableActivity = SearchableActivity,
> extends ValueRecord {
  constructor(
    readonly activity: A,
    readonly imageUrl: string | null = null,
  ) {
    super();
  }

  get typeName(): string {
    return 'SearchResultItem';
  }

  protected get props(): readonly unknown[] {
    return [this.activity, this.imageUrl];
  }
}
