import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { useSearchFieldBloc } from '../../activities/search';
import type { AppBarAction } from './app-bar-actions';
import {
  belowTopInset,
  dashboardHeaderElevation,
  dashboardHeaderExtents,
  dashboardToolbarOpacity,
  TOOLBAR_HEIGHT,
  TOP_INSET,
} from './app-bar-metrics';
import { AppBarToolbar } from './app-bar-toolbar';
import { SearchStripLayer } from './search-strip-layer';
import { useSearchStripFocus } from './search-strip-focus';

export interface DashboardAppBarProps {
  showLeading: boolean;
  title: ReactNode;
  actions: readonly AppBarAction[];
  flexibleSpace?: ReactNode;
  elevation?: number | null;
  onSearchChanged: (text: string) => void;
  /** The header's height below the status bar. */
  expandedHeight?: number | null;
  /** True while the page's content is scrolled under the header. */
  forceElevated: boolean;
  /** How far the page has scrolled into the header. */
  scrollOffset: number;
}

/**
 * The dashboard's header. It scrolls away with the content (neither pinned nor floating); its
 * toolbar fades out as it leaves. Its actions use the page's search field.
 */
export function DashboardAppBar({
  showLeading,
  title,
  actions,
  flexibleSpace,
  elevation,
  onSearchChanged,
  expandedHeight,
  forceElevated,
  scrollOffset,
}: DashboardAppBarProps) {
  const searchFieldBloc = useSearchFieldBloc();
  const strip = useSearchStripFocus(searchFieldBloc);
  // The status-bar inset cancels out of the opacity, so it is measured without it.
  const extents = dashboardHeaderExtents(0, expandedHeight);
  const opacity = dashboardToolbarOpacity(scrollOffset, 0, extents);
  return (
    <Box
      component="header"
      sx={{ position: 'relative', height: belowTopInset(extents.max), flex: 'none' }}
    >
      <AppBar
        component="div"
        position="relative"
        elevation={dashboardHeaderElevation(elevation, forceElevated, false)}
        sx={{ height: '100%', pt: TOP_INSET, overflow: 'hidden' }}
      >
        {flexibleSpace}
        <AppBarToolbar
          barRef={strip.barRef}
          covered={strip.open}
          showLeading={showLeading}
          title={title}
          actions={actions}
          searchFieldBloc={searchFieldBloc}
          opacity={opacity}
          testId="dashboard-toolbar"
        />
      </AppBar>
      <SearchStripLayer
        stripRef={strip.stripRef}
        height={TOOLBAR_HEIGHT}
        onSearchChanged={onSearchChanged}
      />
    </Box>
  );
}
