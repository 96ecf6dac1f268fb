/** What the app knows of the Android device it runs on. */
export interface AndroidDeviceInfo {
  /** The Android API level, or null when the browser does not tell. */
  readonly sdkInt: number | null;
}

export interface DeviceInfo {
  androidInfo(): Promise<AndroidDeviceInfo>;
}

// Android release → API level (the first level of each release).
const API_LEVELS: readonly [version: string, level: number][] = [
  ['1.0', 1],
  ['1.1', 2],
  ['1.5', 3],
  ['1.6', 4],
  ['2.0', 5],
  ['2.0.1', 6],
  ['2.1', 7],
  ['2.2', 8],
  ['2.3', 9],
  ['2.3.3', 10],
  ['3.0', 11],
  ['3.1', 12],
  ['3.2', 13],
  ['4.0', 14],
  ['4.0.3', 15],
  ['4.1', 16],
  ['4.2', 17],
  ['4.3', 18],
  ['4.4', 19],
  ['5.0', 21],
  ['5.1', 22],
  ['6', 23],
  ['7.0', 24],
  ['7.1', 25],
  ['8.0', 26],
  ['8.1', 27],
  ['9', 28],
  ['10', 29],
  ['11', 30],
  ['12', 31],
  ['13', 33],
  ['14', 34],
  ['15', 35],
  ['16', 36],
];

function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * The API level of an Android release such as "4.4.2" or "14.0.0", or null when the text is not
 * a version. Releases newer than the table count as its newest level.
 */
export function androidSdkForVersion(version: string): number | null {
  const match = /^\s*(\d+(?:\.\d+)*)(W?)/i.exec(version);
  if (!match) return null;
  const parts = match[1].split('.').map(Number);
  // "4.4W" is the wearable release, one level above 4.4.
  if (match[2] && compareVersions(parts, [4, 4]) === 0) return 20;
  let level: number | null = null;
  for (const [release, api] of API_LEVELS) {
    if (compareVersions(parts, release.split('.').map(Number)) >= 0) level = api;
  }
  return level;
}

interface NavigatorLike {
  userAgent?: string;
  userAgentData?: {
    platform?: string;
    getHighEntropyValues?: (hints: string[]) => Promise<{ platformVersion?: string }>;
  };
}

/**
 * Reads the Android version from the client hints when the browser gives them, else from the
 * user agent. Chrome's reduced user agent always says "Android 10", which is still a fair lower
 * bound. Unknown stays null.
 */
export function createBrowserDeviceInfo(
  nav: NavigatorLike | undefined = typeof navigator === 'undefined' ? undefined : navigator,
): DeviceInfo {
  return {
    async androidInfo() {
      const hints = nav?.userAgentData;
      if (hints?.platform?.toLowerCase() === 'android' && hints.getHighEntropyValues) {
        try {
          const { platformVersion } = await hints.getHighEntropyValues(['platformVersion']);
          const level = platformVersion ? androidSdkForVersion(platformVersion) : null;
          if (level !== null) return { sdkInt: level };
        } catch {
          // Hints refused: fall back to the user agent.
        }
      }
      const fromAgent = /Android\s+([\d.]+W?)/i.exec(nav?.userAgent ?? '');
      return { sdkInt: fromAgent ? androidSdkForVersion(fromAgent[1]) : null };
    },
  };
}

export const browserDeviceInfo: DeviceInfo = createBrowserDeviceInfo();

/** Answers with a fixed level, or fails with the given error. */
export class FakeDeviceInfo implements DeviceInfo {
  queries = 0;
  constructor(private readonly answer: number | null | Error) {}
  async androidInfo(): Promise<AndroidDeviceInfo> {
    this.queries++;
    if (this.answer instanceof Error) throw this.answer;
    return { sdkInt: this.answer };
  }
}
