import type { ActivityConfig, ActivityPageEntry } from '../config/activity-descriptors';
import type { RouteBuilder } from '../navigation';

export type PageFactory = (entry: ActivityPageEntry<ActivityConfig>) => RouteBuilder;

/** Path → page builder, walking the pages in order; a later entry with the same path wins. */
export function buildRouteTable(
  pages: readonly ActivityPageEntry<ActivityConfig>[],
  factoryFor: PageFactory,
): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const entry of pages) table.set(entry.activity.path, factoryFor(entry));
  return table;
}

/** A descriptor kind as the page factories check it: by its fixed type name. */
export interface DescriptorKind<A extends ActivityConfig> {
  readonly typeName: string;
  readonly prototype: A;
}

/**
 * The descriptor a page is built from: that of the first configured entry with the same path
 * as the factory's own entry (or the own entry's when none has). It must be of `kind`.
 */
export function resolvePageDescriptor<A extends ActivityConfig>(
  pages: readonly ActivityPageEntry<ActivityConfig>[],
  own: ActivityPageEntry<ActivityConfig>,
  kind: DescriptorKind<A>,
): A {
  const match = pages.find((e) => e.activity.path === own.activity.path) ?? own;
  const descriptor = match.activity;
  if (descriptor.typeName !== kind.typeName) {
    throw new TypeError(
      `The page "${own.activity.path}" needs a descriptor of kind ${kind.typeName}, found ${descriptor.typeName}`,
    );
  }
  return descriptor as A;
}
