import { describe, expect, it } from 'vitest';
import { DEFAULT_BUILD_SETTINGS, readBuildSettings } from '../../src/app/config/build-settings';
import { contentSecurityPolicy, originList, originOf, withCspMeta } from './csp-plugin';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name, values];
    }),
  ) as Record<string, string[]>;

describe('contentSecurityPolicy', () => {
  const e2e = readBuildSettings({
    VITE_STREAM_URL: 'http://127.0.0.1:4610/live.mp3',
    VITE_SENTRY_DSN: 'http://testkey@127.0.0.1:4612/42',
  });

  it('allows scripts from the own origin only: no inline script, no eval', () => {
    const d = directives(contentSecurityPolicy(DEFAULT_BUILD_SETTINGS));
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['default-src']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
  });

  it.each([
    [
      'production',
      DEFAULT_BUILD_SETTINGS,
      'https://stream.brillox-radio.example',
      'https://o100234.ingest.crash-reports.example',
    ],
    ['the browser-test build', e2e, 'http://127.0.0.1:4610', 'http://127.0.0.1:4612'],
  ])(
    '%s: audio from the configured stream, reports to the configured ingest',
    (_, settings, stream, ingest) => {
      const d = directives(contentSecurityPolicy(settings));
      expect(d['media-src']).toContain(stream);
      expect(d['connect-src']).toEqual(
        expect.arrayContaining([stream, ingest, 'https://firebase.googleapis.com']),
      );
      // Origins only: no path, no DSN key.
      expect(contentSecurityPolicy(settings)).not.toMatch(/testkey|0123456789abcdef|live\.mp3/);
    },
  );

  it('frames any http(s) address; probes and pictures only the listed origins, each once', () => {
    const d = directives(
      contentSecurityPolicy(e2e, {
        frameOrigins: ['http://127.0.0.1:4613', 'http://127.0.0.1:4613'],
        imageOrigins: ['http://127.0.0.1:4613'],
      }),
    );
    expect(d['frame-src']).toEqual(['http:', 'https:']);
    expect(d['img-src']).toContain('http://127.0.0.1:4613');
    expect(d['connect-src'].filter((s) => s === 'http://127.0.0.1:4613')).toHaveLength(1);
  });
});

describe('origin lists', () => {
  it.each([
    ['https://a.example/x?y', 'https://a.example'],
    ['http://127.0.0.1:4613/framed.html', 'http://127.0.0.1:4613'],
    ['javascript:alert(1)', null],
    ['/relative/path.png', null],
    ['not a url', null],
  ])('originOf(%s) is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('reads a setting separated by spaces or commas and drops what is not an origin', () => {
    expect(originList('http://a.example, https://b.example/x  data:x')).toEqual([
      'http://a.example',
      'https://b.example',
    ]);
    expect(originList(undefined)).toEqual([]);
  });
});

describe('withCspMeta', () => {
  it('puts the tag right after the charset, ahead of every script', () => {
    const html = '<html><head><meta charset="UTF-8" /><script src="/a.js"></script></head></html>';
    const out = withCspMeta(html, "default-src 'self'");
    expect(out.indexOf('Content-Security-Policy')).toBeGreaterThan(out.indexOf('charset'));
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<script'));
    expect(out).toContain(`content="default-src 'self'"`);
  });

  it('opens the head with it when there is no charset declaration, escaping the value', () => {
    const out = withCspMeta('<head><script></script></head>', 'a "b" & c');
    expect(out).toMatch(
      /^<head>\s*<meta http-equiv="Content-Security-Policy" content="a &quot;b&quot; &amp; c" \/>/,
    );
  });
});
