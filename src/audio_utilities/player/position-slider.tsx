import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useRead } from '../../app/core/provider-scope-react';
import { timeLabel } from './player-texts';
import { audioPlayerCubitProvider } from './player-providers';
import { positionSliderRebuildWhen } from './player-rules';
import { useStateBuilder } from './use-state-builder';

export interface PositionSliderProps {
  /** Microseconds. */
  duration: number;
  /** Microseconds. */
  position: number;
  /** Called with the released position (microseconds). */
  onSeek?: ((position: number) => void) | null;
}

/** The value shown (ms): the dragged value while one is kept, else the position; never past the end. */
export function sliderValueMs(position: number, duration: number, dragged: number | null): number {
  const durationMs = duration / 1000;
  return Math.min(dragged ?? position / 1000, durationMs);
}

/** The slider over the current item with its elapsed and remaining time. */
export function PositionSlider({ duration, position, onSeek }: PositionSliderProps) {
  const [dragging, setDragging] = useState(false);
  const [, setDraggedValue] = useState<number | null>(null);
  const dragged = useRef<number | null>(null);
  const durationMs = Math.max(duration / 1000, 0);
  const value = Math.max(sliderValueMs(position, duration, dragged.current), 0);
  // After a release the released value stays until the next build, then the position shows.
  if (!dragging) dragged.current = null;
  // A live stream has no duration: the range 0..0 is drawn as an empty track.
  const max = durationMs > 0 ? durationMs : 1;
  const elapsed = timeLabel(position);
  return (
    <Box sx={{ position: 'relative', px: '16px', pt: '4px', pb: '20px' }}>
      <Slider
        aria-label="Position"
        aria-valuetext={elapsed}
        min={0}
        max={max}
        value={durationMs > 0 ? value : 0}
        onChange={(_, v) => {
          dragged.current = v as number;
          setDragging(true);
          setDraggedValue(v as number);
        }}
        onChangeCommitted={(_, v) => {
          const released = Math.min(v as number, durationMs);
          dragged.current = released;
          onSeek?.(Math.round(released) * 1000);
          setDragging(false);
        }}
      />
      <Typography
        variant="caption"
        data-testid="elapsed-time"
        sx={{ position: 'absolute', left: 16, bottom: 0 }}
      >
        {elapsed}
      </Typography>
      <Typography
        variant="caption"
        data-testid="remaining-time"
        sx={{ position: 'absolute', right: 16, bottom: 0 }}
      >
        {timeLabel(duration - position)}
      </Typography>
    </Box>
  );
}

/** The slider fed from the screen's state: the player's times while active, else zero. */
export function PositionSliderBuilder() {
  const cubit = useRead(audioPlayerCubitProvider);
  const state = useStateBuilder(cubit, positionSliderRebuildWhen);
  return (
    <PositionSlider
      duration={state.isActive ? state.duration : 0}
      position={state.isActive ? state.position : 0}
      onSeek={(p) => void cubit.seekTo(p)}
    />
  );
}
