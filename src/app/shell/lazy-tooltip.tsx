import type { ReactElement } from 'react';
import { lazyValue, useLazyValue } from '../core/lazy-value';
import { useUnseen } from '../core/rehearsal';

/** The tooltip code, loaded once; the first screen paints without it. */
const tooltip = lazyValue(() => import('./bar-tooltip').then((module) => module.BarTooltip));

/**
 * A tooltip over `children` once the tooltip code is there; until then the bare child, which
 * carries its own accessible name. Unseen, the bare child too: no tooltip could open there, and
 * the tooltip's anchor, kept in state, would re-render it within the commit that mounts it.
 */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  const unseen = useUnseen();
  const Tooltip = useLazyValue(tooltip, !unseen);
  return Tooltip && !unseen ? <Tooltip title={title}>{children}</Tooltip> : children;
}
