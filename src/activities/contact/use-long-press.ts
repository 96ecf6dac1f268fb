import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

export const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE_PX = 10;

export interface LongPressHandlers {
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(e: PointerEvent): void;
  onPointerCancel(e: PointerEvent): void;
  onPointerLeave(e: PointerEvent): void;
  onContextMenu(e: MouseEvent): void;
  onClick(e: MouseEvent): void;
}

/**
 * Tap and long-press handlers for one element. A hold of 500 ms without moving is a long press;
 * it fires in the `pointerup` that ends the hold (still inside the user's gesture, so the browser
 * grants clipboard writes), and the click that follows it is swallowed. A context-menu request
 * (right click, menu key) is a long press too, unless a hold is in progress: then it waits for
 * the end of the hold.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void): LongPressHandlers {
  const hold = useRef<{
    id: number;
    x: number;
    y: number;
    timer: ReturnType<typeof setTimeout>;
    held: boolean;
    menuSeen: boolean;
  } | null>(null);
  const swallowClick = useRef(false);
  const handlers = useRef({ onTap, onLongPress });
  handlers.current = { onTap, onLongPress };

  const cancel = () => {
    if (hold.current) clearTimeout(hold.current.timer);
    hold.current = null;
  };
  useEffect(() => cancel, []);

  return {
    onPointerDown(e) {
      if (e.button !== 0 || !e.isPrimary) return;
      cancel();
      const entry = {
        id: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        held: false,
        menuSeen: false,
        timer: setTimeout(() => {
          if (hold.current === entry) entry.held = true;
        }, LONG_PRESS_MS),
      };
      hold.current = entry;
      swallowClick.current = false;
    },
    onPointerMove(e) {
      const h = hold.current;
      if (!h || h.id !== e.pointerId) return;
      if (Math.hypot(e.clientX - h.x, e.clientY - h.y) > MOVE_TOLERANCE_PX) cancel();
    },
    onPointerUp(e) {
      const h = hold.current;
      if (!h || h.id !== e.pointerId) return;
      cancel();
      if (h.held) {
        swallowClick.current = true;
        handlers.current.onLongPress();
      }
    },
    onPointerCancel(e) {
      const h = hold.current;
      if (!h || h.id !== e.pointerId) return;
      cancel();
      // A touch hold that opened the context menu may end in a cancel instead of an up.
      if (h.held && h.menuSeen) handlers.current.onLongPress();
    },
    onPointerLeave(e) {
      const h = hold.current;
      if (h && h.id === e.pointerId && e.pointerType === 'mouse') cancel();
    },
    onContextMenu(e) {
      e.preventDefault();
      if (hold.current) {
        // The browser's own long press: the hold counts as held from here on.
        hold.current.menuSeen = true;
        hold.current.held = true;
        return;
      }
      swallowClick.current = false;
      handlers.current.onLongPress();
    },
    onClick(e) {
      if (swallowClick.current) {
        swallowClick.current = false;
        e.preventDefault();
        return;
      }
      handlers.current.onTap();
    },
  };
}
