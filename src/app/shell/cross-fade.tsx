import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** Duration of the fade between a page body and its search results. */
export const CROSS_FADE_MS = 200;

export interface FadeLayerProps {
  shown: boolean;
  /** Laid over the area (top aligned) instead of taking its place in the flow. */
  stacked?: boolean;
  /** Height of a stacked layer; default the whole area. */
  height?: string;
  children: ReactNode;
}

/** One side of a cross-fade: it stays mounted while hidden, but inert and out of sight. */
export function FadeLayer({ shown, stacked = false, height, children }: FadeLayerProps) {
  return (
    <Box
      data-fade={shown ? 'shown' : 'hidden'}
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      sx={{
        ...(stacked
          ? {
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              ...(height ? { height } : { bottom: 0 }),
            }
          : { position: 'relative', height: '100%' }),
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        transition: shown
          ? `opacity ${CROSS_FADE_MS}ms linear, visibility 0s`
          : `opacity ${CROSS_FADE_MS}ms linear, visibility 0s linear ${CROSS_FADE_MS}ms`,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

export interface CrossFadeProps {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
}

/**
 * Fades between two children that stay mounted, both aligned to the top centre of the area and
 * clipped to it; the outgoing one fades out below the incoming one.
 */
export function CrossFade({ first, second, showSecond }: CrossFadeProps) {
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', flex: 1, minHeight: 0 }}>
      <FadeLayer shown={!showSecond}>{first}</FadeLayer>
      <FadeLayer shown={showSecond} stacked>
        {second}
      </FadeLayer>
    </Box>
  );
}
