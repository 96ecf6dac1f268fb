import type { ReactElement } from 'react';
import { lazyValue, useLazyValue } from '../core/lazy-value';

/** The tooltip code, loaded once; the first screen paints without it. */
const tooltip = lazyValue(() => import('./bar-tooltip').then((module) => module.BarTooltip));

/**
 * A tooltip over `children` once the tooltip code is there; until then the bare child, which
 * carries its own accessible name.
 */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  const Tooltip = useLazyValue(tooltip);
  return Tooltip ? <Tooltip title={title}>{children}</Tooltip> : children;
}
