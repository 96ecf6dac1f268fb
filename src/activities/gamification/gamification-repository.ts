import { v1 as uuidV1 } from 'uuid';
import { debugPrint } from '../../app/core/debug-print';
import { requestPreferences } from '../../app/platform/preferences';
import {
  GAMIFICATION_BANNER_PATH,
  type GamificationHttpClient,
  type GamificationResponse,
} from './fake-gamification-server';
import { parseGamificationConfig, type GamificationConfig } from './gamification-config';

export const GAMIFICATION_UUID_KEY = 'gamification_uuid';
export const GET_CONFIG_ERROR_PREFIX = 'GamificationRepository.getConfig() error: ';

/** The few operations of the key-value preferences store that the installation id needs. */
export interface GamificationPreferences {
  getString(key: string): string | null | undefined | Promise<string | null | undefined>;
  setString(key: string, value: string): unknown;
}

/** Opens the preferences store. */
export type OpenPreferences = () => Promise<GamificationPreferences>;

/** The installation id: created once (a time-based UUID) and kept under "gamification_uuid". */
export async function getGamificationUuid(
  openPreferences: OpenPreferences,
  generate: () => string = uuidV1,
): Promise<string> {
  const prefs = await openPreferences();
  const stored = await prefs.getString(GAMIFICATION_UUID_KEY);
  if (stored !== null && stored !== undefined) return stored;
  const created = generate();
  await prefs.setString(GAMIFICATION_UUID_KEY, created);
  return (await prefs.getString(GAMIFICATION_UUID_KEY)) ?? created;
}

/** A response other than 200. */
export class GamificationHttpError extends Error {
  constructor(
    readonly status: number,
    readonly reasonPhrase: string | undefined,
  ) {
    super(reasonPhrase || `status ${status}`);
    this.name = 'GamificationHttpError';
  }
}

/** The body as text in the character set its content type names; JSON without one is UTF-8. */
export function decodeBody(response: GamificationResponse): string {
  const contentType = Object.entries(response.headers).find(
    ([name]) => name.toLowerCase() === 'content-type',
  )?.[1];
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1] ?? 'utf-8';
  return new TextDecoder(charset, { fatal: true }).decode(response.body);
}

export class GamificationRepository {
  constructor(
    readonly packageName: string,
    readonly projectId: string,
    readonly httpClient: GamificationHttpClient,
    private readonly openPreferences: OpenPreferences = requestPreferences,
  ) {}

  /**
   * The banner configuration, or null when it cannot be had (logged). A failure of the
   * preferences store is not caught here.
   */
  async getConfig(): Promise<GamificationConfig | null> {
    const uuid = await getGamificationUuid(this.openPreferences);
    try {
      const headers = new Headers();
      headers.set('packageName', this.packageName);
      headers.set('projectId', this.projectId);
      headers.set('uuid', uuid);
      const response = await this.httpClient.send({
        method: 'GET',
        url: GAMIFICATION_BANNER_PATH,
        headers,
      });
      if (response.status !== 200) {
        throw new GamificationHttpError(response.status, response.reasonPhrase);
      }
      const json: unknown = JSON.parse(decodeBody(response));
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('The configuration is not a JSON object');
      }
      return parseGamificationConfig(json as Record<string, unknown>);
    } catch (error) {
      debugPrint(`${GET_CONFIG_ERROR_PREFIX}${String(error)}`);
      return null;
    }
  }
}
