/** Which mobile platform the browser runs on. */
export type PlatformKind = 'android' | 'ios' | 'other';

export interface PlatformInfo {
  readonly kind: PlatformKind;
}

interface NavigatorLike {
  userAgent?: string;
  maxTouchPoints?: number;
  platform?: string;
  userAgentData?: { platform?: string };
}

export function detectPlatform(nav: NavigatorLike | undefined): PlatformKind {
  if (!nav) return 'other';
  const hinted = nav.userAgentData?.platform?.toLowerCase();
  if (hinted === 'android') return 'android';
  if (hinted === 'ios') return 'ios';
  const ua = nav.userAgent ?? '';
  if (/Android/i.test(ua)) return 'android';
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
  // iPadOS reports a desktop Mac user agent; a touch screen gives it away.
  if (/Macintosh/i.test(ua) && (nav.maxTouchPoints ?? 0) > 1) return 'ios';
  return 'other';
}

export function browserPlatform(): PlatformInfo {
  return { kind: detectPlatform(typeof navigator === 'undefined' ? undefined : navigator) };
}

export function fakePlatform(kind: PlatformKind): PlatformInfo {
  return { kind };
}
