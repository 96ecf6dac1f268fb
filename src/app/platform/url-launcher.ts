/**
 * Hands an address to another application (browser, dialler, mail, maps). The web has no way
 * to ask whether some application handles a URI, so "can launch" is an allow-list of schemes
 * that the browser always passes on; anything else (javascript:, data:, blob:, file:, ...) is
 * refused and never opened.
 */
export interface UrlLauncher {
  /** Whether `uri` (its text form) can be opened outside the app. */
  canLaunch(uri: string): Promise<boolean>;
  /** Opens `uri` in an outside application; answers whether it was handed over. */
  launchExternal(uri: string): Promise<boolean>;
}

export const LAUNCHABLE_SCHEMES: readonly string[] = [
  'http',
  'https',
  'tel',
  'mailto',
  'sms',
  'geo',
];

/** True when `text` is an absolute URI whose scheme is on the allow-list. */
export function isLaunchableUri(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return LAUNCHABLE_SCHEMES.includes(url.protocol.slice(0, -1).toLowerCase());
}

/** Opens allowed addresses in a new browsing context that cannot reach back into the app. */
export function createBrowserUrlLauncher(
  open: (url: string, target: string, features: string) => unknown = (u, t, f) =>
    window.open(u, t, f),
): UrlLauncher {
  return {
    canLaunch: async (uri) => isLaunchableUri(uri),
    launchExternal: async (uri) => {
      if (!isLaunchableUri(uri)) return false;
      open(uri, '_blank', 'noopener,noreferrer');
      // With noopener the browser hands back no window, so there is nothing more to learn.
      return true;
    },
  };
}

export const browserUrlLauncher: UrlLauncher = createBrowserUrlLauncher();

/** Records what it was asked; `launchable` decides the answer of `canLaunch`. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly checked: string[] = [];
  readonly launched: string[] = [];
  constructor(private readonly launchable: (uri: string) => boolean = isLaunchableUri) {}

  async canLaunch(uri: string): Promise<boolean> {
    this.checked.push(uri);
    return this.launchable(uri);
  }

  async launchExternal(uri: string): Promise<boolean> {
    this.launched.push(uri);
    return true;
  }
}

let current: UrlLauncher = browserUrlLauncher;

export function getUrlLauncher(): UrlLauncher {
  return current;
}

/** Replaces the launcher (tests); returns the previous one. */
export function setUrlLauncher(launcher: UrlLauncher): UrlLauncher {
  const previous = current;
  current = launcher;
  return previous;
}
