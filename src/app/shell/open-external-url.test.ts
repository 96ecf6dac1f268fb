import { describe, expect, it, vi } from 'vitest';
import { createBrowserUrlLauncher, FakeUrlLauncher } from '../platform/url-launcher';
import { openExternalUrl, parseUriReference, UriFormatError } from './open-external-url';

describe('openExternalUrl', () => {
  // Spaces, umlauts and upper-case letters must come through unchanged: parsing decides whether an
  // address is acceptable but doesn't rewrite it.
  it.each([
    'tel:+491234567',
    'mailto:studio@example.org',
    'https://example.org/vote/',
    'sms:+4912',
    'geo:0,0?q=Berlin',
    'https://radio.example.org',
    'HTTPS://Radio.Example.org/Programm',
    'https://example.org/a b?q=Bad Tölz',
    'mailto:studio@example.org?subject=Hallo Welt',
  ])('hands %s to the launcher as it stands', async (address) => {
    const launcher = new FakeUrlLauncher();
    await expect(openExternalUrl(address, launcher)).resolves.toBeUndefined();
    expect(launcher.checked).toEqual([address]);
    expect(launcher.launched).toEqual([address]);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'blob:https://example.org/1',
  ])('refuses %s with the address in the error and opens nothing', async (address) => {
    const launcher = new FakeUrlLauncher();
    await expect(openExternalUrl(address, launcher)).rejects.toThrow(
      new Error('Could not launch ' + address),
    );
    expect(launcher.launched).toEqual([]);
  });

  // A reference without a scheme is valid syntax, so it passes the parser and shows up in
  // `checked`. It fails one stage later, with the launch error and not a format error.
  it.each(['www.brillox-radio.example', '/vote/', 'vote?x=1#top', '//radio.example.org/a', ''])(
    'takes the relative reference %j to the launcher, which refuses it',
    async (address) => {
      const launcher = new FakeUrlLauncher();
      await expect(openExternalUrl(address, launcher)).rejects.toThrow(
        new Error('Could not launch ' + address),
      );
      expect(launcher.checked).toEqual([address]);
      expect(launcher.launched).toEqual([]);
    },
  );

  it.each([
    [':no-scheme', 'Invalid empty scheme'],
    ['1http://example.org', 'Invalid scheme'],
    ['ht tp://example.org', 'Invalid scheme'],
    ['https://example.org/100%', 'Invalid URL encoding'],
    ['https://example.org/?q=%zz', 'Invalid URL encoding'],
    ['https://[::1/', 'Invalid IP literal'],
    ['https://[host]/', 'Invalid IP literal'],
    ['https://example.org]/', 'Invalid IP literal'],
    ['https://example.org:80a/', 'Invalid port'],
    ['https://[::1]x/', 'Invalid port'],
  ])('fails on %j while parsing, before the launcher is asked', async (address, reason) => {
    const launcher = new FakeUrlLauncher();
    // One call is kept and examined twice, first for the error's class and then for its message.
    // For the address with port "80a" that message starts with "Invalid port: " and ends with the
    // address.
    const failure = openExternalUrl(address, launcher);
    await expect(failure).rejects.toThrow(UriFormatError);
    await expect(failure).rejects.toThrow(`${reason}: ${address}`);
    // An empty list shows that parsing comes before the launcher is asked.
    expect(launcher.checked).toEqual([]);
  });

  // Accepted edge cases: a port after an IP literal, user information before one, a colon with no
  // port digits, and a space in the path.
  it.each([
    'https://[::1]:8080/a',
    'https://user:pw@[v1.x]/',
    'http://example.org:/',
    'tel:+49 30',
  ])('parses %j', (address) => {
    expect(() => parseUriReference(address)).not.toThrow();
  });

  it('fails when the launcher says no, even for an allowed scheme', async () => {
    // The refusal comes from the launcher's answer alone, as the address itself would pass.
    const launcher = new FakeUrlLauncher(() => false);
    await expect(openExternalUrl('https://example.org/', launcher)).rejects.toThrow(
      'Could not launch https://example.org/',
    );
    expect(launcher.launched).toEqual([]);
  });
});

describe('browser launcher', () => {
  it('opens allowed addresses in a new context without opener or referrer', async () => {
    const open = vi.fn();
    const launcher = createBrowserUrlLauncher(open);
    await openExternalUrl('https://example.org/vote/', launcher);
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://example.org/vote/',
      '_blank',
      'noopener,noreferrer',
    );
  });

  // Schemes are compared without regard to case, as the upper-case rows show in both directions.
  // Text without a scheme is answered with false and doesn't throw.
  it.each([
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['vbscript:x', false],
    ['HTTPS://example.org', true],
    ['mailto:a@b.c', true],
    ['not a uri', false],
  ])('can launch %s: %s', async (uri, expected) => {
    const open = vi.fn();
    const launcher = createBrowserUrlLauncher(open);
    expect(await launcher.canLaunch(uri)).toBe(expected);
    // Called directly and not through `openExternalUrl`, so the launcher must apply its own check
    // here as well.
    expect(await launcher.launchExternal(uri)).toBe(expected);
    // The count covers both calls above. One opening for an accepted address therefore also shows
    // that `canLaunch` opens nothing itself.
    expect(open).toHaveBeenCalledTimes(expected ? 1 : 0);
  });
});
