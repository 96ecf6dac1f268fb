/**
 * Routes debug messages through one module-wide function that can be swapped, read or restored; it
 * is looked up on each call, so a replacement also reaches callers that imported debugPrint
 * earlier.
 */
export type DebugPrintFn = (message?: string | null, wrapWidth?: number) => void;

const defaultDebugPrint: DebugPrintFn = (message) => {
  console.log(message ?? '');
};

let current: DebugPrintFn = defaultDebugPrint;

/** The app's debug output; replaceable, and silenced at start-up. */
export function debugPrint(message?: string | null, wrapWidth?: number): void {
  current(message, wrapWidth);
}

export function getDebugPrint(): DebugPrintFn {
  return current;
}

export function setDebugPrint(fn: DebugPrintFn): void {
  current = fn;
}

export function resetDebugPrint(): void {
  current = defaultDebugPrint;
}
