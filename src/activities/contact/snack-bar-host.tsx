import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppSnackBar } from '../../app/shell/snack-bar';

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
  }, []);

  return (
    <SnackBarContext.Provider value={messenger}>
      {children}
      {current && (
        <AppSnackBar
          key={current.id}
          message={current.text}
          open={open}
          onClose={() => setOpen(false)}
          onExited={onExited}
        />
      )}
    </SnackBarContext.Provider>
  );
}
