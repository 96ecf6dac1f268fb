import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { useState, type PointerEvent } from 'react';

/** How long a snack bar stays on screen (ms). */
export const SNACK_BAR_DURATION_MS = 4000;
/** A downward drag this long (px) dismisses the snack bar. */
const SWIPE_DISMISS_PX = 40;

export interface AppSnackBarProps {
  message: string;
  /** False lets it slide out; true by default. */
  open?: boolean;
  /** Asked for once its time is up or it was swiped down. */
  onClose: () => void;
  /** Called when it has slid out after `open` turned false. */
  onExited?: () => void;
}

/**
 * A message at the bottom of the screen for 4 s, with square corners and light text on a dark
 * surface; it follows a downward drag and a long enough one dismisses it.
 */
export function AppSnackBar({ message, open = true, onClose, onExited }: AppSnackBarProps) {
  const theme = useTheme();
  const [drag, setDrag] = useState<{ startY: number; dy: number } | null>(null);

  const onPointerDown = (e: PointerEvent) => setDrag({ startY: e.clientY, dy: 0 });
  const onPointerMove = (e: PointerEvent) =>
    setDrag((d) => (d ? { ...d, dy: Math.max(0, e.clientY - d.startY) } : d));
  /** `clientY` of the release; none when the drag was cancelled. */
  const onDragEnd = (clientY: number | null) => {
    const dy = drag ? Math.max(drag.dy, clientY === null ? 0 : clientY - drag.startY) : 0;
    // A dismissed bar slides out from where it was dragged to.
    if (dy > SWIPE_DISMISS_PX) onClose();
    else setDrag(null);
  };

  return (
    <Snackbar
      open={open}
      autoHideDuration={SNACK_BAR_DURATION_MS}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{ transition: { onExited } }}
    >
      <SnackbarContent
        message={message}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => onDragEnd(e.clientY)}
        onPointerCancel={() => onDragEnd(null)}
        sx={{
          // The theme's text styles bring their own (dark) colour: the surface's colours go last.
          ...theme.typography.body2,
          borderRadius: 0,
          width: '100%',
          overflow: 'hidden',
          touchAction: 'none',
          transform: drag ? `translateY(${drag.dy}px)` : undefined,
          bgcolor: theme.palette.grey[900],
          color: theme.palette.common.white,
        }}
      />
    </Snackbar>
  );
}
