/*
 * Tests the in-app responder, body decoding, the stored installation id and the repository that
 * joins them. The responder and decodeBody are called directly, while getConfig runs against the
 * fake client or small stub clients. Preferences live in a fake store whose values and write count
 * the tests inspect. In the getConfig tests the debug output goes into an array, so a test can
 * tell a logged failure from a thrown one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDebugPrint, setDebugPrint } from '../../app/core/debug-print';
import {
  FakeGamificationHttpClient,
  fakeGamificationServer,
  type GamificationHttpClient,
  type GamificationResponse,
} from './fake-gamification-server';
import { GamificationBannerContent } from './gamification-config';
import {
  GAMIFICATION_UUID_KEY,
  GamificationRepository,
  decodeBody,
  getGamificationUuid,
} from './gamification-repository';
import { bannerSample, iconSample } from './gamification-samples';
import { FakePreferences } from './testing-fakes';

/**
 * A complete header set; the missing-header rows each leave one of these out.
 */
const ALL = { uuid: 'u', projectId: '1', packageName: 'p' };

function request(url: string, headers: Record<string, string>) {
  return { method: 'GET', url, headers: new Headers(headers) };
}

const text = (r: GamificationResponse) => new TextDecoder().decode(r.body);

describe('fakeGamificationServer', () => {
  // Rest destructuring copies ALL without the named key, so ALL itself stays intact for the other
  // rows.
  const { uuid: _u, ...noUuid } = ALL;
  const { projectId: _p, ...noProject } = ALL;
  const { packageName: _n, ...noPackage } = ALL;

  // The rows fix the order of the checks: an unknown path without headers gives 400, not 404, so
  // headers are tested before the path. Empty values still give 200, which means presence counts
  // and not content. The longer address shows that a host, a path prefix and a query do not
  // prevent a match, while "/gamification" alone gives 404.
  it.each([
    {
      what: 'no uuid',
      url: '/gamification_banner',
      headers: noUuid,
      status: 400,
      body: 'Headers are not found',
    },
    {
      what: 'no projectId',
      url: '/gamification_banner',
      headers: noProject,
      status: 400,
      body: 'Headers are not found',
    },
    {
      what: 'no packageName',
      url: '/gamification_icon',
      headers: noPackage,
      status: 400,
      body: 'Headers are not found',
    },
    {
      what: 'no headers, unknown path',
      url: '/x',
      headers: {},
      status: 400,
      body: 'Headers are not found',
    },
    {
      what: 'empty values',
      url: '/gamification_banner',
      headers: { uuid: '', projectId: '', packageName: '' },
      status: 200,
      body: JSON.stringify(bannerSample()),
    },
    {
      what: 'names in another case',
      url: '/gamification_banner',
      headers: { UUID: 'u', PROJECTID: '1', packagename: 'p' },
      status: 200,
      body: JSON.stringify(bannerSample()),
    },
    {
      what: 'the banner',
      url: '/gamification_banner',
      headers: ALL,
      status: 200,
      body: JSON.stringify(bannerSample()),
    },
    {
      what: 'the banner in a longer address',
      url: 'https://h.example/v1/gamification_banner?x=1',
      headers: ALL,
      status: 200,
      body: JSON.stringify(bannerSample()),
    },
    {
      what: 'the icon',
      url: '/gamification_icon',
      headers: ALL,
      status: 200,
      body: JSON.stringify(iconSample()),
    },
    { what: 'another path', url: '/gamification', headers: ALL, status: 404, body: 'Not found' },
  ])('$what → $status', async ({ url, headers, status, body }) => {
    const response = await fakeGamificationServer(request(url, headers as Record<string, string>));
    expect(response.status).toBe(status);
    expect(text(response)).toBe(body);
    // A content type is expected on 200 answers only; the error rows must have an empty header
    // object.
    expect(response.headers).toEqual(status === 200 ? { 'content-type': 'application/json' } : {});
  });

  it('answers with the banner sample in its key order', async () => {
    const response = await fakeGamificationServer(request('/gamification_banner', ALL));
    // Comparing arrays makes key order matter, which comparing the parsed objects would not.
    expect(Object.keys(JSON.parse(text(response)))).toEqual([
      'type',
      'title',
      'text',
      'buttonText',
      'titleColor',
      'textColor',
      'themeColor',
      'buttonColor',
      'buttonTextColor',
      'titleFonts',
      'titleSize',
      'textFonts',
      'textSize',
      'url',
      'isEnabled',
      'activityPaths',
    ]);
  });

  it('the client hands a copy of the request to the responder', async () => {
    const headers = new Headers(ALL);
    const client = new FakeGamificationHttpClient();
    const pending = client.send({ method: 'GET', url: '/gamification_banner', headers });
    // The header is deleted after send() was called but before its result is awaited. Had the
    // responder seen this change, it would have answered 400.
    headers.delete('uuid');
    expect((await pending).status).toBe(200);
  });
});

describe('decodeBody', () => {
  // The byte 0xe4 is "ä" in ISO-8859-1. In UTF-8 it opens a three-byte sequence, and the quote
  // 0x22 that follows cannot continue it, so the same bytes serve as invalid input in the failure
  // test below.
  const latin1 = new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe4, 0x22, 0x7d]); // {"a":"ä"}
  const utf8 = new TextEncoder().encode('{"a":"ä"}');

  it.each([
    { what: 'no charset: UTF-8', headers: { 'content-type': 'application/json' }, body: utf8 },
    { what: 'no content type: UTF-8', headers: {}, body: utf8 },
    {
      what: 'a named charset',
      headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' },
      body: latin1,
    },
    {
      what: 'a quoted charset',
      headers: { 'content-type': 'application/json;charset="utf-8"' },
      body: utf8,
    },
  ])('$what', ({ headers, body }) => {
    expect(
      JSON.parse(decodeBody({ status: 200, body, headers: headers as Record<string, string> })),
    ).toEqual({ a: 'ä' });
  });

  it('bytes that are not in the charset fail', () => {
    // With no headers decodeBody falls back to UTF-8, and its fatal decoder throws instead of
    // inserting replacement characters.
    expect(() => decodeBody({ status: 200, body: latin1, headers: {} })).toThrow();
  });
});

describe('getGamificationUuid', () => {
  it('creates a version-1 id once and returns the stored one afterwards', async () => {
    const prefs = new FakePreferences();
    const first = await getGamificationUuid(prefs.open);
    // The third group must start with 1, the UUID version, and the fourth with 8, 9, a or b, the
    // variant.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(prefs.values.get(GAMIFICATION_UUID_KEY)).toBe(first);
    expect(await getGamificationUuid(prefs.open)).toBe(first);
    expect(await getGamificationUuid(prefs.open)).toBe(first);
    // Three calls but one write: the later two must have read the stored id.
    expect(prefs.writes).toBe(1);
  });

  it('keeps an id that is already stored', async () => {
    const prefs = new FakePreferences();
    // The value is not a UUID on purpose of the check: a stored string is returned as it is,
    // without validation.
    prefs.values.set(GAMIFICATION_UUID_KEY, 'kept');
    expect(await getGamificationUuid(prefs.open)).toBe('kept');
    expect(prefs.writes).toBe(0);
  });
});

describe('GamificationRepository.getConfig', () => {
  let log: string[];
  beforeEach(() => {
    log = [];
    // debugPrint may pass no message, so a missing one is recorded as an empty string.
    setDebugPrint((m) => log.push(m ?? ''));
  });
  // The print hook is shared module state, so it is restored after each test to keep this log out
  // of later ones.
  afterEach(() => resetDebugPrint());

  function repository(client: GamificationHttpClient, prefs = new FakePreferences()) {
    return new GamificationRepository('com.brillox.radio', '123', client, prefs.open);
  }

  // Builds a client with a fixed answer. The spread comes last, so a given status or body replaces
  // the default; text is only a shortcut for an encoded body.
  function answering(
    response: Partial<GamificationResponse> & { text?: string },
  ): GamificationHttpClient {
    return {
      send: async () => ({
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: new TextEncoder().encode(response.text ?? ''),
        ...response,
      }),
    };
  }

  it('asks for the banner with the three headers, in order, and parses it', async () => {
    const prefs = new FakePreferences();
    // A spy around the fake client records the request while still giving a real answer.
    const send = vi.fn((r) => new FakeGamificationHttpClient().send(r));
    const config = await repository({ send }, prefs).getConfig();
    const sent = send.mock.calls[0][0];
    expect(sent.method).toBe('GET');
    expect(sent.url).toBe('/gamification_banner');
    // Headers lower-cases names and iterates them sorted, so the expected names are lower case and
    // arrayContaining leaves their order open. The uuid is read from the store after the call,
    // because getConfig created it there.
    expect([...sent.headers.entries()]).toEqual(
      expect.arrayContaining([
        ['packagename', 'com.brillox.radio'],
        ['projectid', '123'],
        ['uuid', prefs.values.get(GAMIFICATION_UUID_KEY)],
      ]),
    );
    expect(config?.content).toBeInstanceOf(GamificationBannerContent);
    expect(config?.activityPaths).toEqual([]);
    expect(log).toEqual([]);
  });

  // Each row fails at a different step: the first two at the status check, then JSON parsing, the
  // object check, the configuration parser and the send itself. The list needs its own case since
  // typeof [] is "object".
  it.each([
    {
      what: 'a 400 from the responder',
      client: {
        send: (r) => fakeGamificationServer({ ...r, headers: new Headers() }),
      } as GamificationHttpClient,
    },
    {
      what: 'a 404',
      client: answering({ status: 404, text: 'Not found', reasonPhrase: 'Not Found' }),
    },
    { what: 'bad JSON', client: answering({ text: '{"isEnabled": tru' }) },
    { what: 'a JSON list', client: answering({ text: '[]' }) },
    {
      what: 'a bad colour',
      client: answering({ text: JSON.stringify({ ...bannerSample(), titleColor: 'FFFFF' }) }),
    },
    {
      what: 'a failing client',
      client: { send: async () => Promise.reject(new Error('offline')) },
    },
  ])('$what is logged and gives null', async ({ client }) => {
    expect(await repository(client).getConfig()).toBeNull();
    expect(log).toHaveLength(1);
    expect(log[0].startsWith('GamificationRepository.getConfig() error: ')).toBe(true);
    // Something must follow the prefix, so an error with an empty description would fail here.
    expect(log[0].length).toBeGreaterThan('GamificationRepository.getConfig() error: '.length);
  });

  it('names the reason phrase of a refused request', async () => {
    // The body is empty and never parsed, because the status check throws first; the error takes
    // its message from the reason phrase.
    await repository(answering({ status: 503, reasonPhrase: 'Service Unavailable' })).getConfig();
    expect(log[0]).toContain('Service Unavailable');
  });

  it('a failing preferences store fails the call instead of being logged', async () => {
    // getConfig fetches the id before its try block, so this rejection reaches the caller and
    // nothing is logged.
    const broken = async () => {
      throw new Error('storage blocked');
    };
    const repo = new GamificationRepository('p', '1', new FakeGamificationHttpClient(), broken);
    await expect(repo.getConfig()).rejects.toThrow('storage blocked');
    expect(log).toEqual([]);
  });
});
