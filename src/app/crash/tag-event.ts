import type { EventHint } from '@sentry/react';

type Primitive = string | number | bigint | boolean | symbol | null | undefined;

/** The part of an event the hook looks at. */
export interface TaggableEvent {
  tags?: { [key: string]: Primitive };
}

/**
 * The before-send hook: an event reported with a text hint (the hint's `data`) is tagged
 * "activity" = that text; any other event passes unchanged.
 */
export function tagEventWithActivity<E extends TaggableEvent>(event: E, hint?: EventHint): E {
  const activity: unknown = hint?.data;
  if (typeof activity !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}
