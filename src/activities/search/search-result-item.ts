import type { ActivityConfig } from '../../app/config/activity-descriptors';
import { ValueRecord } from '../../app/core/value-record';

/** One search hit: the activity it opens and, for shop hits, a picture address. */
export class SearchResultItem extends ValueRecord {
  constructor(
    readonly activity: ActivityConfig,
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
