import Tooltip from '@mui/material/Tooltip';
import type { ReactElement } from 'react';

/** A screen that cannot hover: there a tooltip opened by focus would stay until focus moves. */
const touchOnly = () => typeof matchMedia === 'function' && matchMedia('(hover: none)').matches;

/** A tooltip that opens on hover and focus, and on a touch screen on a long press only. */
export function BarTooltip({ title, children }: { title: string; children: ReactElement }) {
  return (
    <Tooltip title={title} disableFocusListener={touchOnly()}>
      {children}
    </Tooltip>
  );
}
