import Box from '@mui/material/Box';
import type { DecorationImage } from '../config/view-records';
import { belowTopInset } from './app-bar-metrics';
import { decorationImageStyle } from './decoration';

export interface CollapsingHeaderBackgroundProps {
  height: number;
  image?: DecorationImage | null;
}

/**
 * The header picture of the dashboard: a clipped box painting `image` as its record says, whose
 * content area starts `height` plus the status-bar inset below its top.
 */
export function CollapsingHeaderBackground({ height, image }: CollapsingHeaderBackgroundProps) {
  return (
    <Box
      data-testid="header-background"
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        ...(image ? decorationImageStyle(image) : {}),
      }}
    >
      <Box sx={{ pt: belowTopInset(height) }} />
    </Box>
  );
}
