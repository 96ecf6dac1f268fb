/*
 * Stacks a page's app bar and its search strip in one box, both tied to the same search field
 * bloc. The toolbar gets that bloc as a prop and the strip reads it from the surrounding scope, so
 * opening the search from one shows the other. `useSearchStripFocus` reports whether the strip is
 * open, which marks the toolbar as covered, and its two refs let focus return to the bar once the
 * strip closes.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { SearchFieldBlocScope, useSearchFieldBloc } from '../../activities/search';
import type { AppBarAction } from './app-bar-actions';
import { belowTopInset, TOOLBAR_HEIGHT, TOP_INSET } from './app-bar-metrics';
import { AppBarToolbar } from './app-bar-toolbar';
import { SearchStripLayer } from './search-strip-layer';
import { useSearchStripFocus } from './search-strip-focus';

export interface PageAppBarProps {
  showLeading: boolean;
  title: ReactNode;
  actions: readonly AppBarAction[];
  /**
   * Fills the whole bar, top inset included, and is set to ignore pointer events.
   */
  flexibleSpace?: ReactNode;
  /**
   * Null and undefined both keep the `AppBar` default, while 0 is passed on.
   */
  elevation?: number | null;
  onSearchChanged: (text: string) => void;
}

/** The app bar of a page frame; it owns the search field its Search action opens. */
export function PageAppBar(props: PageAppBarProps) {
  return (
    <Box sx={{ height: belowTopInset(TOOLBAR_HEIGHT), position: 'relative' }}>
      <SearchFieldBlocScope>
        <PageAppBarContent {...props} />
      </SearchFieldBlocScope>
    </Box>
  );
}

/**
 * Separate from `PageAppBar` because `useSearchFieldBloc` must run beneath the
 * `SearchFieldBlocScope` rendered there.
 */
function PageAppBarContent({
  showLeading,
  title,
  actions,
  flexibleSpace,
  elevation,
  onSearchChanged,
}: PageAppBarProps) {
  const searchFieldBloc = useSearchFieldBloc();
  const strip = useSearchStripFocus(searchFieldBloc);
  return (
    <>
      <AppBar
        component="div"
        position="relative"
        elevation={elevation ?? undefined}
        sx={{ height: '100%', pt: TOP_INSET, overflow: 'hidden' }}
      >
        {flexibleSpace != null && (
          <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{flexibleSpace}</Box>
        )}
        <AppBarToolbar
          barRef={strip.barRef}
          covered={strip.open}
          showLeading={showLeading}
          title={title}
          actions={actions}
          searchFieldBloc={searchFieldBloc}
        />
      </AppBar>
      <SearchStripLayer
        stripRef={strip.stripRef}
        height={belowTopInset(TOOLBAR_HEIGHT)}
        onSearchChanged={onSearchChanged}
      />
    </>
  );
}
