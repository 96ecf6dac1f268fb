/** What the ticker's worker receives first. */
export interface TickerStartMessage {
  /** Period in milliseconds. */
  tickRate: number;
  sendToMainThreadPort: { postMessage(message: unknown): void };
}

/**
 * The worker side of the ticker: an empty message to the main thread once per period, the first
 * one full period after the start. Returns a function that stops the timer.
 */
export function tickerIsolateMain(start: TickerStartMessage): () => void {
  const { tickRate, sendToMainThreadPort } = start;
  const timer = setInterval(() => sendToMainThreadPort.postMessage(null), tickRate);
  return () => clearInterval(timer);
}
