import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppDrawer } from '../config/activity-descriptors';
import { useLocalHistoryEntry, useNavigator } from '../navigation';
import { ScaffoldDrawerContext, type ScaffoldDrawer } from './app-bar-parts';

type DrawerModule = typeof import('./app-drawer');

let drawerModule: DrawerModule | null = null;
let drawerLoad: Promise<DrawerModule> | null = null;

// The drawer is not part of the first screen: its code loads once a page with a drawer is up,
// so it is there by the time the menu opens (a tap before that opens it when it arrives).
function loadDrawer(): Promise<DrawerModule> {
  drawerLoad ??= import('./app-drawer').then(
    (module) => (drawerModule = module),
    (error: unknown) => {
      drawerLoad = null;
      throw error;
    },
  );
  return drawerLoad;
}

function useDrawerModule(wanted: boolean): DrawerModule | null {
  const [module, setModule] = useState(drawerModule);
  useEffect(() => {
    if (module || !wanted) return;
    let live = true;
    loadDrawer().then(
      (loaded) => live && setModule(loaded),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [module, wanted]);
  return module;
}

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
  const module = useDrawerModule(drawer !== null);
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
