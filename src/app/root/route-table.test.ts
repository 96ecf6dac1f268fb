/*
 * Checks the two halves of path handling: building the path-to-builder map and picking the
 * descriptor a page is built from. The helpers make entries from generated configs with a chosen
 * path, so that two entries can collide on "/x". In such a collision the map keeps the last
 * entry's builder, while the descriptor comes from the first.
 */
import { describe, expect, it } from 'vitest';
import {
  AboutActivityConfig,
  AboutPageEntry,
  ContactActivityConfig,
  ContactPageEntry,
  type ActivityConfig,
  type ActivityPageEntry,
} from '../config/activity-descriptors';
import type { RouteBuilder } from '../navigation';
import { aboutActivityConfig, activityPages, contactActivityConfig } from '../config/generated';
import { buildRouteTable, resolvePageDescriptor } from './route-table';

function aboutAt(path: string, title = 'About') {
  return new AboutPageEntry(
    new AboutActivityConfig({ ...aboutActivityConfig(), path, title, developerPageUrl: '' }),
  );
}

function contactAt(path: string) {
  return new ContactPageEntry(
    new ContactActivityConfig({ ...contactActivityConfig(), path }),
    new Map(),
  );
}

/** Remembers which entry each page builder was made for. */
const madeFor = new Map<RouteBuilder, ActivityPageEntry<ActivityConfig>>();
/**
 * Returns a new function per call, because the map is keyed by function identity; a shared builder
 * would make the entries overwrite one another.
 */
const labelled = (entry: ActivityPageEntry<ActivityConfig>): RouteBuilder => {
  const build: RouteBuilder = () => null;
  madeFor.set(build, entry);
  return build;
};

describe('route table', () => {
  it('has one route per configured page, keyed by path', () => {
    expect([...buildRouteTable(activityPages(), labelled).keys()]).toEqual([
      '/audioplayeronline_1684674122_50fa83b005',
      expect.stringMatching(/^\/contact/),
      '/dashboard_1684673515_96b5ca5f9d',
      '/about',
    ]);
  });

  it('keeps the factory of the last entry with a repeated path', () => {
    const first = aboutAt('/x', 'first');
    const last = aboutAt('/x', 'last');
    const table = buildRouteTable([first, last], labelled);
    expect(table.size).toBe(1);
    expect(madeFor.get(table.get('/x')!)).toBe(last);
  });

  // The lookup goes by path alone, so passing `last` still finds `first`; toBe checks for the same
  // object, not an equal one.
  it('builds that page from the descriptor of the first entry with the path', () => {
    const first = aboutAt('/x', 'first');
    const last = aboutAt('/x', 'last');
    expect(resolvePageDescriptor([first, last], last, AboutActivityConfig)).toBe(first.activity);
  });

  // The contact entry's own descriptor would fit, but the about entry comes first at "/x", so its
  // type name is the one compared.
  it('fails with a type error when that descriptor is of another kind', () => {
    const pages = [aboutAt('/x'), contactAt('/x')];
    expect(() => resolvePageDescriptor(pages, pages[1], ContactActivityConfig)).toThrow(
      new TypeError(
        'The page "/x" needs a descriptor of kind ContactActivityConfig, found AboutActivityConfig',
      ),
    );
  });

  it('uses the own entry when no configured page has its path', () => {
    const own = aboutAt('/elsewhere');
    expect(resolvePageDescriptor([aboutAt('/x')], own, AboutActivityConfig)).toBe(own.activity);
  });
});
