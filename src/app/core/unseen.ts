import { createContext, useContext } from 'react';

// Kept apart from the rehearsal itself: only code loaded after the first screen reads it.

/** True under a view rendered unseen, off the document, so that its first open is quicker. */
export const UnseenContext = createContext(false);

/** Whether the calling element renders unseen: nobody can point at it or read it. */
export function useUnseen(): boolean {
  return useContext(UnseenContext);
}
