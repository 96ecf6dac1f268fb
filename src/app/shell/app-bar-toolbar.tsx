/*
 * Lays out the row of an app bar and hands the actions what their handlers need: the navigator
 * from the surrounding context and the search field from the props. While the search strip covers
 * the row, the row stays mounted but inert, so its buttons take neither focus nor clicks.
 */
import type { ReactNode, Ref } from 'react';
import Toolbar from '@mui/material/Toolbar';
import type { SearchFieldBloc } from '../../activities/search';
import { useNavigator } from '../navigation';
import { AppBarActions, type AppBarAction } from './app-bar-actions';
import { TOOLBAR_HEIGHT } from './app-bar-metrics';
import { LeadingControl } from './app-bar-parts';

interface AppBarToolbarProps {
  barRef: Ref<HTMLDivElement>;
  /** True while the search strip lies over the toolbar. */
  covered: boolean;
  /**
   * When false, no leading control is drawn, even on a page with a drawer.
   */
  showLeading: boolean;
  title: ReactNode;
  actions: readonly AppBarAction[];
  /**
   * Required here, because the Search action throws without a search field.
   */
  searchFieldBloc: SearchFieldBloc;
  opacity?: number;
  testId?: string;
}

/** An app bar's row: leading control, title and actions. */
export function AppBarToolbar({
  barRef,
  covered,
  showLeading,
  title,
  actions,
  searchFieldBloc,
  opacity,
  testId,
}: AppBarToolbarProps) {
  const navigator = useNavigator();
  return (
    <Toolbar
      ref={barRef}
      inert={covered}
      disableGutters
      data-testid={testId}
      sx={{
        minHeight: `${TOOLBAR_HEIGHT}px !important`,
        height: TOOLBAR_HEIGHT,
        px: 0.5,
        gap: 0.5,
        position: 'relative',
        opacity,
      }}
    >
      <LeadingControl show={showLeading} />
      {title}
      <AppBarActions actions={actions} context={{ navigator, searchFieldBloc }} />
    </Toolbar>
  );
}
