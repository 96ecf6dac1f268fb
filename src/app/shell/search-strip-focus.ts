import { useEffect, useRef } from 'react';
import { SearchFieldClosedState, type SearchFieldBloc } from '../../activities/search';
import { useHolderState } from '../core/use-holder-state';

const SEARCH_BUTTON = 'button[aria-label="Search"]';

/**
 * Focus between an app bar and its search strip. While the strip is open (`open`) the bar's
 * own controls lie under it and are made inert by the caller. When the strip closes and focus
 * was in it (or fell to the document body), the bar's Search button gets it back.
 */
export function useSearchStripFocus(bloc: SearchFieldBloc) {
  const state = useHolderState(bloc);
  const open = !(state instanceof SearchFieldClosedState);
  const barRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const wasOpen = useRef(open);

  useEffect(() => {
    const closed = wasOpen.current && !open;
    wasOpen.current = open;
    const bar = barRef.current;
    if (!closed || !bar) return;
    const active = bar.ownerDocument.activeElement;
    const lost =
      active === null || active === bar.ownerDocument.body || !!stripRef.current?.contains(active);
    if (lost) bar.querySelector<HTMLElement>(SEARCH_BUTTON)?.focus();
  }, [open]);

  return { open, barRef, stripRef };
}
