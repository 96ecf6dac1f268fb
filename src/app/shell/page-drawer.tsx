import { useMemo, useState, type ReactNode } from 'react';
import type { AppDrawer } from '../config/activity-descriptors';
import { lazyValue, useLazyValue } from '../core/lazy-value';
import { useLocalHistoryEntry, useNavigator } from '../navigation';
import { ScaffoldDrawerContext, type ScaffoldDrawer } from './app-bar-parts';

// The drawer is not part of the first screen: its code loads once a page with a drawer is up,
// so it is there by the time the menu opens (a tap before that opens it when it arrives).
const drawerModule = lazyValue(() => import('./app-drawer'));

/**
 * Gives a page its drawer (or none). While open, the drawer is a local history entry of the
 * page's route: one pop (the back key, a tile) closes it without leaving the page.
 */
export function PageDrawerFrame({
  drawer,
  children,
}: {
  drawer: AppDrawer | null;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const navigator = useNavigator();
  const module = useLazyValue(drawerModule, drawer !== null);
  useLocalHistoryEntry(open, () => setOpen(false));
  const control = useMemo<ScaffoldDrawer | null>(
    () => (drawer ? { open: () => setOpen(true) } : null),
    [drawer],
  );
  return (
    <ScaffoldDrawerContext.Provider value={control}>
      {children}
      {drawer && module && (
        <module.AppDrawerPanel
          drawer={drawer}
          open={open}
          onClose={() => {
            if (open) navigator.pop();
          }}
        />
      )}
    </ScaffoldDrawerContext.Provider>
  );
}
