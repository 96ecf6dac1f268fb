import Tooltip from '@mui/material/Tooltip';
import type { ReactElement } from 'react';
import { useUnseen } from '../core/unseen';

/** A screen that cannot hover: there a tooltip opened by focus would stay until focus moves. */
const touchOnly = () => typeof matchMedia === 'function' && matchMedia('(hover: none)').matches;

/**
 * A tooltip that opens on hover and focus, and on a touch screen on a long press only. Unseen,
 * the bare child: no tooltip could open there, and the tooltip's anchor, kept in state, would
 * render it again within the commit that mounts it.
 */
export function BarTooltip({ title, children }: { title: string; children: ReactElement }) {
  if (useUnseen()) return children;
  return (
    <Tooltip title={title} disableFocusListener={touchOnly()}>
      {children}
    </Tooltip>
  );
}
