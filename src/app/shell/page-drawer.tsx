import { useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import type { AppDrawer } from '../config/activity-descriptors';
import { useLocalHistoryEntry, useNavigator } from '../navigation';
import { AppDrawerView } from './app-drawer';
import { ScaffoldDrawerContext, type ScaffoldDrawer } from './app-bar-parts';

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
  useLocalHistoryEntry(open, () => setOpen(false));
  const control = useMemo<ScaffoldDrawer | null>(
    () => (drawer ? { open: () => setOpen(true) } : null),
    [drawer],
  );
  return (
    <ScaffoldDrawerContext.Provider value={control}>
      {children}
      {drawer && (
        <Drawer
          open={open}
          onClose={() => {
            if (open) navigator.pop();
          }}
          slotProps={{ paper: { sx: { width: 304, maxWidth: '85vw' } } }}
        >
          <Box component="nav" aria-label="Navigation menu" sx={{ height: '100%' }}>
            <AppDrawerView drawer={drawer} />
          </Box>
        </Drawer>
      )}
    </ScaffoldDrawerContext.Provider>
  );
}
