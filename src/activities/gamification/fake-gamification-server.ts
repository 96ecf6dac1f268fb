import { bannerSample, iconSample } from './gamification-samples';

/** A request as the gamification client sends it. */
export interface GamificationRequest {
  readonly method: string;
  readonly url: string;
  /** Header names compare without regard to case. */
  readonly headers: Headers;
}

export interface GamificationResponse {
  readonly status: number;
  /** The body's bytes, in the character set its content type names. */
  readonly body: Uint8Array;
  readonly headers: Readonly<Record<string, string>>;
  /** The status text; the in-app responder gives none. */
  readonly reasonPhrase?: string;
}

export interface GamificationHttpClient {
  send(request: GamificationRequest): Promise<GamificationResponse>;
}

export const GAMIFICATION_BANNER_PATH = '/gamification_banner';
export const GAMIFICATION_ICON_PATH = '/gamification_icon';
export const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'] as const;

export interface GamificationSamples {
  banner: unknown;
  icon: unknown;
}

export const defaultSamples: GamificationSamples = { banner: bannerSample(), icon: iconSample() };

const JSON_HEADERS = Object.freeze({ 'content-type': 'application/json' });

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** Answers a gamification request inside the app; nothing leaves the device. */
export async function fakeGamificationServer(
  request: GamificationRequest,
  samples: GamificationSamples = defaultSamples,
): Promise<GamificationResponse> {
  if (REQUIRED_HEADERS.some((name) => !request.headers.has(name))) {
    return { status: 400, body: utf8('Headers are not found'), headers: {} };
  }
  if (request.url.includes(GAMIFICATION_BANNER_PATH)) {
    return { status: 200, body: utf8(JSON.stringify(samples.banner)), headers: JSON_HEADERS };
  }
  if (request.url.includes(GAMIFICATION_ICON_PATH)) {
    return { status: 200, body: utf8(JSON.stringify(samples.icon)), headers: JSON_HEADERS };
  }
  return { status: 404, body: utf8('Not found'), headers: {} };
}

/** An HTTP client whose requests are answered by the in-app responder. */
export class FakeGamificationHttpClient implements GamificationHttpClient {
  constructor(private readonly samples: GamificationSamples = defaultSamples) {}

  send(request: GamificationRequest): Promise<GamificationResponse> {
    const copy: GamificationRequest = {
      method: request.method,
      url: request.url,
      headers: new Headers(request.headers),
    };
    return fakeGamificationServer(copy, this.samples);
  }
}
