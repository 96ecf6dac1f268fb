import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';

export const SNACK_BAR_DURATION_MS = 4000;
const SWIPE_DISMISS_PX = 40;

export interface SnackBarMessenger {
  /** Queues a snack bar; it shows once the ones before it are gone. */
  show(text: string): void;
  /** Hides the snack bar that is shown now, if any. */
  dismissCurrent(): void;
}

const SnackBarContext = createContext<SnackBarMessenger | null>(null);

/** The nearest snack-bar host; throws when there is none. */
export function useSnackBar(): SnackBarMessenger {
  const messenger = useContext(SnackBarContext);
  if (!messenger) throw new Error('No snack-bar host above this element');
  return messenger;
}

interface Shown {
  id: number;
  text: string;
}

/** Shows snack bars one at a time, 4 s each, dismissed early by a downward swipe. */
export function SnackBarHost({ children }: { children?: ReactNode }) {
  const [queue, setQueue] = useState<Shown[]>([]);
  const [open, setOpen] = useState(true);
  const nextId = useRef(0);
  const [drag, setDrag] = useState<{ startY: number; dy: number } | null>(null);

  const messenger = useMemo<SnackBarMessenger>(
    () => ({
      show: (text) => setQueue((q) => [...q, { id: nextId.current++, text }]),
      dismissCurrent: () => setOpen(false),
    }),
    [],
  );

  const current = queue[0];
  const onExited = useCallback(() => {
    setQueue((q) => q.slice(1));
    setOpen(true);
    setDrag(null);
  }, []);

  const onPointerDown = (e: PointerEvent) => setDrag({ startY: e.clientY, dy: 0 });
  const onPointerMove = (e: PointerEvent) =>
    setDrag((d) => (d ? { ...d, dy: Math.max(0, e.clientY - d.startY) } : d));
  const onPointerEnd = () => {
    if (drag && drag.dy > SWIPE_DISMISS_PX) setOpen(false);
    else setDrag(null);
  };

  return (
    <SnackBarContext.Provider value={messenger}>
      {children}
      {current && (
        <Snackbar
          key={current.id}
          open={open}
          autoHideDuration={SNACK_BAR_DURATION_MS}
          onClose={(_, reason) => {
            if (reason !== 'clickaway') setOpen(false);
          }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          slotProps={{ transition: { onExited } }}
        >
          <SnackbarContent
            message={current.text}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
            sx={{
              overflow: 'hidden',
              touchAction: 'none',
              transform: drag ? `translateY(${drag.dy}px)` : undefined,
            }}
          />
        </Snackbar>
      )}
    </SnackBarContext.Provider>
  );
}
