import type { AppConfig } from '../../app/config/app-config';
import type { GamificationSamples } from './fake-gamification-server';
import { bannerSample, iconSample } from './gamification-samples';

/** Marks this module; the production bundle must not contain it. */
export const GAMIFICATION_TEST_MARKER = 'gamification-test-samples';

/**
 * Samples for the browser tests. The page's query may set "gamificationUrl" (the target
 * address), "gamificationType" ("banner" or "icon"), "gamificationFonts" (the font family) and
 * "gamificationPaths" (comma-separated pages); by default every page but the dashboard lists it.
 */
export function testGamificationSamples(
  config: Pick<AppConfig, 'activityPages'>,
  search: URLSearchParams,
): GamificationSamples {
  const url = search.get('gamificationUrl') ?? 'http://127.0.0.1:4613/framed.html';
  const paths =
    search.get('gamificationPaths')?.split(',') ??
    config.activityPages.filter((p) => p.kind !== 'dashboard').map((p) => p.activity.path);
  const font = search.get('gamificationFonts') ?? 'Roboto';
  const banner = {
    ...bannerSample(url, paths),
    titleFonts: font,
    textFonts: font,
    testMarker: GAMIFICATION_TEST_MARKER,
  };
  const icon = {
    ...iconSample(url, 'http://127.0.0.1:4613/icon.svg'),
    titleFonts: font,
    activityPaths: paths,
  };
  return search.get('gamificationType') === 'icon' ? { banner: icon, icon } : { banner, icon };
}
