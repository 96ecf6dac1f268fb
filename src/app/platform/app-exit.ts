/** The request to close the app. */
export interface AppExit {
  exitApp(): void;
}

interface WindowLike {
  close?: () => void;
}

/**
 * A web page cannot close the app it runs in. `window.close()` works only for windows that a
 * script opened (and for some installed apps); everywhere else the request does nothing.
 */
export function createBrowserAppExit(
  win: WindowLike | undefined = typeof window === 'undefined' ? undefined : window,
): AppExit {
  return {
    exitApp() {
      try {
        win?.close?.();
      } catch {
        // Refused by the browser: nothing more can be done from the page.
      }
    },
  };
}

export const browserAppExit: AppExit = createBrowserAppExit();

export class FakeAppExit implements AppExit {
  exitRequests = 0;
  exitApp(): void {
    this.exitRequests++;
  }
}
