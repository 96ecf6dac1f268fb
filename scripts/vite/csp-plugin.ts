import type { Plugin } from 'vite';
import type { BuildSettings } from '../../src/app/config/build-settings';

/** Origins listed in a build setting: separated by spaces or commas. */
export function originList(text: string | undefined): string[] {
  return (text ?? '')
    .split(/[\s,]+/)
    .map((s) => originOf(s))
    .filter((s): s is string => s !== null);
}

/** Where the built app may reach beyond its own origin, besides what the build settings name. */
export interface CspExtras {
  /** Origins of pages the gamification dialog opens (the hub's content and its samples): the web view probes them. */
  readonly frameOrigins?: readonly string[];
  /** Origins of pictures the gamification element and the pages show. */
  readonly imageOrigins?: readonly string[];
}

/** Firebase's own service endpoints (app installation and configuration). */
export const FIREBASE_ORIGINS = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
] as const;

/** scheme://host[:port] of an absolute http(s) address, or null. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

function sources(...lists: (readonly (string | null)[])[]): string {
  return [...new Set(lists.flat().filter((s): s is string => !!s))].join(' ');
}

/**
 * The app's Content-Security-Policy: scripts only from its own origin (no inline script, no
 * eval), styles also inline (the style engine writes <style> elements), audio from the
 * configured stream, reports to the configured crash ingest and Firebase, frames from any http(s)
 * address.
 */
export function contentSecurityPolicy(settings: BuildSettings, extras: CspExtras = {}): string {
  const stream = originOf(settings.streamUrl);
  const crash = originOf(settings.sentryDsn);
  const hub = originOf(settings.hubUrl);
  const header = originOf(settings.playerHeaderImageUrl);
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', sources(["'self'", 'data:', 'blob:', header, hub], extras.imageOrigins ?? [])],
    ['font-src', "'self' data:"],
    ['media-src', sources(["'self'", 'blob:', stream])],
    // The web view probes a framed address before it shows it, so framed origins are reachable too.
    [
      'connect-src',
      sources(
        ["'self'", stream, crash, hub],
        [...FIREBASE_ORIGINS, ...(extras.frameOrigins ?? [])],
      ),
    ],
    // Every http(s) navigation inside the web view proceeds. A scheme source also matches the
    // app's own origin: the app does not start in a frame (see main.tsx).
    ['frame-src', 'http: https:'],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** index.html with the policy's <meta http-equiv> right after the charset declaration. */
export function withCspMeta(html: string, policy: string): string {
  const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
  }
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

/**
 * Puts the policy, computed from the build's environment, into the built index.html ahead of
 * every script and style sheet. Development serving is left without it: its module reloading
 * runs inline scripts.
 */
export function cspMetaPlugin(policyFor: (env: Record<string, string>) => string): Plugin {
  let policy = '';
  return {
    name: 'brillox:csp-meta',
    apply: 'build',
    configResolved(config) {
      policy = policyFor(config.env as Record<string, string>);
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withCspMeta(html, policy),
    },
  };
}
