import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';

/** Duration of the strip's reveal; the curve is `ease` (cubic 0.25, 0.1, 0.25, 1.0). */
export const SEARCH_REVEAL_MS = 400;

export interface SearchBarRevealProps {
  child: ReactNode;
  visible: boolean;
  /** Called each time the child has become shown and can take focus. */
  onShown?: () => void;
}

/**
 * Widens its child from the right edge while `visible`, narrows it back when not. It starts
 * hidden and moves to its target once mounted, so a strip created visible still animates in.
 * While hidden it is inert and out of the accessibility tree; `onShown` tells when that ends.
 */
export function SearchBarReveal({ child, visible, onShown }: SearchBarRevealProps) {
  const [shown, setShown] = useState(false);
  const onShownRef = useRef(onShown);
  onShownRef.current = onShown;
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(visible));
    return () => cancelAnimationFrame(frame);
  }, [visible]);
  const open = shown && visible;
  useEffect(() => {
    if (open) onShownRef.current?.();
  }, [open]);
  return (
    <Box
      data-reveal={open ? 'shown' : 'hidden'}
      aria-hidden={open ? undefined : true}
      inert={!open}
      sx={{
        width: '100%',
        height: '100%',
        transformOrigin: 'right center',
        transform: `scaleX(${open ? 1 : 0})`,
        visibility: open ? 'visible' : 'hidden',
        transition: open
          ? `transform ${SEARCH_REVEAL_MS}ms ease, visibility 0s`
          : `transform ${SEARCH_REVEAL_MS}ms ease, visibility 0s linear ${SEARCH_REVEAL_MS}ms`,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      {child}
    </Box>
  );
}
