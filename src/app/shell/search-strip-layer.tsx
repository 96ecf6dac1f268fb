/*
 * Positions the search strip over the toolbar, below the top inset. The layer ignores pointer
 * events so that a hidden strip doesn't block the toolbar; the overlay's search box turns them
 * back on for itself.
 */
import type { Ref } from 'react';
import Box from '@mui/material/Box';
import { TOP_INSET } from './app-bar-metrics';
import { SearchBarOverlay } from './search-bar-overlay';

interface SearchStripLayerProps {
  stripRef: Ref<HTMLDivElement>;
  height: number | string;
  onSearchChanged: (text: string) => void;
}

/** The layer over an app bar's toolbar that holds its search strip. */
export function SearchStripLayer({ stripRef, height, onSearchChanged }: SearchStripLayerProps) {
  return (
    <Box
      ref={stripRef}
      sx={{
        position: 'absolute',
        top: TOP_INSET,
        left: 0,
        right: 0,
        zIndex: 2,
        pointerEvents: 'none',
      }}
    >
      <SearchBarOverlay height={height} onSearchChanged={onSearchChanged} />
    </Box>
  );
}
