import { describe, expect, it } from 'vitest';
import {
  checkBuildSettings,
  DEFAULT_BUILD_SETTINGS,
  readBuildSettings,
  RedactedText,
} from './build-settings';

describe('build settings', () => {
  it('keep their defaults for unset or blank entries', () => {
    const s = readBuildSettings({ VITE_STATION_CITY: '  ', VITE_WEB_HOST: undefined });
    expect(s.streamUrl).toBe(DEFAULT_BUILD_SETTINGS.streamUrl);
    expect(s.city).toBe(DEFAULT_BUILD_SETTINGS.city);
    expect(s.webHost).toBe(DEFAULT_BUILD_SETTINGS.webHost);
    expect(s.pingCredential.reveal()).toBe(DEFAULT_BUILD_SETTINGS.pingCredential.reveal());
  });

  it('take given entries, trimming trailing slashes of the hub address and expanding "\\n"', () => {
    const s = readBuildSettings({
      VITE_STREAM_URL: 'http://127.0.0.1:4610/live.mp3',
      VITE_STATION_WEBSITE: 'https://radio.example/pfad/',
      VITE_HUB_URL: 'https://hub.example/',
      VITE_IMPRINT_TEXT: 'a\\nb',
      VITE_PING_CREDENTIAL: 'abcdef',
    });
    expect(s.streamUrl).toBe('http://127.0.0.1:4610/live.mp3');
    // Another address than ".../pfad": the website stays as configured.
    expect(s.website).toBe('https://radio.example/pfad/');
    expect(s.hubUrl).toBe('https://hub.example');
    expect(s.imprintText).toBe('a\nb');
    expect(s.pingCredential.reveal()).toBe('abcdef');
  });

  describe('check of the addresses', () => {
    it.each(['VITE_STREAM_URL', 'VITE_HUB_URL', 'VITE_STATION_WEBSITE'])(
      'refuses %s when it is not an absolute http(s) address, naming it',
      (name) => {
        for (const value of [
          '',
          '   ',
          'javascript:alert(1)',
          'ftp://radio.example/',
          '/live.mp3',
          'radio.example',
          'http://',
        ]) {
          expect(() => checkBuildSettings({ [name]: value }), value).toThrow(
            `Build setting ${name} must be an absolute http or https address, found ${JSON.stringify(value)}`,
          );
        }
      },
    );

    it.each([
      {
        VITE_STREAM_URL: 'http://127.0.0.1:4610/live.mp3',
        VITE_HUB_URL: 'HTTPS://hub.example',
        VITE_STATION_WEBSITE: ' https://radio.example/pfad/ ',
      },
      {
        VITE_STREAM_URL: DEFAULT_BUILD_SETTINGS.streamUrl,
        VITE_HUB_URL: DEFAULT_BUILD_SETTINGS.hubUrl,
        VITE_STATION_WEBSITE: DEFAULT_BUILD_SETTINGS.website,
      },
      {},
      { VITE_STATION_CITY: '', VITE_WEB_HOST: 'x' },
    ])('accepts %j', (env) => {
      expect(() => checkBuildSettings(env)).not.toThrow();
    });
  });

  it('have defaults of the stated forms', () => {
    const d = DEFAULT_BUILD_SETTINGS;
    expect(d.analyticsKeyAndroid).toMatch(/^[A-Z0-9]{20}$/);
    expect(d.analyticsKeyIos).toMatch(/^[A-Z0-9]{20}$/);
    expect(d.hubToken).toMatch(/^[0-9a-f]{32}$/);
    expect(d.accountId).toMatch(/^\d+$/);
    expect(d.sentryDsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
    expect(d.pingServerUrl).toMatch(/^http:\/\/(localhost|127\.0\.0\.1)/);
    expect(d.pingCredential.reveal()).toMatch(/^[a-z]{6}$/);
    const lines = d.imprintText.split('\n');
    expect(lines).toHaveLength(7);
    expect(lines[3]).toBe('');
    expect(d.imprintText).toHaveLength(724);
  });

  it('never print the ping credential', () => {
    const secret = new RedactedText('abcdef');
    const holder = { secret };
    expect(String(secret)).not.toContain('abcdef');
    expect(`${secret}`).not.toContain('abcdef');
    expect(JSON.stringify(holder)).not.toContain('abcdef');
  });
});
