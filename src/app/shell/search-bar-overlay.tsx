import { useCallback, useRef } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  SearchField,
  SearchFieldCloseEvent,
  SearchFieldClosedState,
  SearchFieldOpenState,
  useSearchFieldBloc,
  type SearchFieldBloc,
  type SearchFieldState,
} from '../../activities/search';
import { useHolderState } from '../core/use-holder-state';
import { useBackHandler } from '../navigation';
import { SearchBarReveal } from './search-bar-reveal';

/**
 * The back key's answer while a search strip is on the page: always closes the strip, and
 * answers false (stay on the page) when the strip was open as last drawn, true (leave) otherwise.
 */
export function closeSearchOnBack(bloc: SearchFieldBloc, lastBuilt: SearchFieldState): boolean {
  const wasOpen = lastBuilt instanceof SearchFieldOpenState;
  bloc.add(new SearchFieldCloseEvent());
  return !wasOpen;
}

export interface SearchBarOverlayProps {
  onSearchChanged: (text: string) => void;
  /** CSS length or pixels. */
  height: number | string;
}

/** The search strip laid over a page header; shown while the nearest search field is open. */
export function SearchBarOverlay({ onSearchChanged, height }: SearchBarOverlayProps) {
  const bloc = useSearchFieldBloc();
  const state = useHolderState(bloc);
  const theme = useTheme();
  const lastBuilt = useRef(state);
  lastBuilt.current = state;

  // The navigator's back handlers answer true for "handled, stay".
  useBackHandler(useCallback(() => !closeSearchOnBack(bloc, lastBuilt.current), [bloc]));

  const visible = !(state instanceof SearchFieldClosedState);
  return (
    <Box
      sx={{
        height,
        width: '100%',
        display: 'flex',
        direction: 'ltr',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        pointerEvents: 'none',
      }}
    >
      <SearchBarReveal
        visible={visible}
        // The open event asked for focus while the strip was still inert.
        onShown={() => bloc.state.focusNode.applyPendingFocus()}
        child={
          <Box
            role="search"
            sx={{
              direction: theme.direction,
              width: '100%',
              height: '100%',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              px: 1,
              backgroundColor: '#ffffff',
              borderBottom: `0.3px solid ${theme.palette.primary.main}`,
              pointerEvents: 'auto',
            }}
          >
            <SearchField onSearchChanged={onSearchChanged} />
          </Box>
        }
      />
    </Box>
  );
}
