/*
 * Shows the state of the nearest `SearchBloc` in two layouts, one for a page frame and one for the
 * dashboard. Both first ask a shared helper for a centred message or spinner, and draw the list of
 * hits when it returns null. While a newer search runs, the previous hits stay visible with a
 * progress indicator above them. Both sit in an area that drops the focus when tapped.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useHolderState } from '../../app/core/use-holder-state';
import { SearchErrorState, type SearchState } from './search-bloc';
import { ProgressIndicator, SearchResultTile } from './search-result-tile';
import { useSearchBloc } from './search-scope';
import { NO_MATCHES_TEXT, SEARCH_ERROR_TEXT } from './search-texts';

/** Removes the focus from the focused element (closes the on-screen keyboard). */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  // `activeElement` can be null or a non-HTML element such as SVG, which the check skips.
  if (active instanceof HTMLElement) active.blur();
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

/**
 * Clicks bubble up to this box, so a tap on a message, an empty spot or a tile also closes the
 * keyboard. For a tile, its own handler runs first.
 */
function ResultsArea({ children }: { children: ReactNode }) {
  return (
    <Box
      data-testid="search-results"
      onClick={dismissKeyboard}
      sx={{ width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {children}
    </Box>
  );
}

/** Shared rows of both views for the states without a list. */
function stateMessage(state: SearchState): ReactNode | null {
  // Must come before the check for empty results: an error state also has no results and is not
  // loading, so it would otherwise read as "no matches".
  if (state instanceof SearchErrorState) {
    return (
      <Centred>
        <Typography variant="body1">{SEARCH_ERROR_TEXT}</Typography>
      </Centred>
    );
  }
  // The idle state lands here too, so the no-matches text also shows before anything was searched.
  if (state.results.length === 0) {
    return state.isLoading ? (
      <Centred>
        <ProgressIndicator />
      </Centred>
    ) : (
      <Centred>
        <Typography variant="body1">{NO_MATCHES_TEXT}</Typography>
      </Centred>
    );
  }
  // Null lets the `??` in the callers fall through to the list.
  return null;
}

/** Search results inside a page frame; reads the nearest `SearchBloc`. */
export function SearchResultsView() {
  const state = useHolderState(useSearchBloc());
  // A loading state that still carries earlier hits gives null here, so the list stays and the
  // spinner goes in as its first row. Without loading, a 4 px gap takes that place.
  const message = stateMessage(state);
  return (
    <ResultsArea>
      {message ?? (
        <List
          sx={{
            py: '8px',
            height: '100%',
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            WebkitOverflowScrolling: 'touch',
          }}
        >
          {state.isLoading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <ProgressIndicator />
            </Box>
          ) : (
            <Box sx={{ height: 4 }} />
          )}
          {state.results.map((item, i) => (
            <SearchResultTile key={i} item={item} />
          ))}
        </List>
      )}
    </ResultsArea>
  );
}

/** Search results inside the dashboard's scrolling content, below its collapsing header. */
export function DashboardSearchResultsView({ headerHeight = 56 }: { headerHeight?: number }) {
  const state = useHolderState(useSearchBloc());
  const message = stateMessage(state);
  // The header space is part of the scrolling content, so it moves away with the rows. The heights
  // are px strings because `sx` reads a number up to 1 as a fraction: a plain 1 would mean 100%.
  return (
    <ResultsArea>
      {message ?? (
        <Box
          sx={{
            height: '100%',
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            WebkitOverflowScrolling: 'touch',
          }}
        >
          <Box sx={{ height: `${headerHeight}px` }} />
          {state.isLoading && <LinearProgress sx={{ height: '1px' }} aria-label="Loading" />}
          <List disablePadding>
            {state.results.map((item, i) => (
              <SearchResultTile key={i} item={item} />
            ))}
          </List>
        </Box>
      )}
    </ResultsArea>
  );
}
