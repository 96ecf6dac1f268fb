/**
 * Settles once the page has loaded, `settleMs` have passed for the first screen's pictures to
 * arrive, and the browser has an idle moment (at the latest `timeoutMs` later): for code that
 * the first paint does not need and must not compete with. Settles at once outside a browser.
 */
export function afterFirstPaint(
  win: Window | null = typeof window === 'undefined' ? null : window,
  settleMs = 1500,
  timeoutMs = 2000,
): Promise<void> {
  if (!win) return Promise.resolve();
  return new Promise((resolve) => {
    const whenIdle = () => {
      if (typeof win.requestIdleCallback === 'function') {
        win.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
      } else {
        win.setTimeout(resolve, 0);
      }
    };
    const settle = () => win.setTimeout(whenIdle, settleMs);
    if (win.document.readyState === 'complete') settle();
    else win.addEventListener('load', settle, { once: true });
  });
}
