/*
 * Renders every page of the generated configuration and checks when the shop-settings button
 * appears. The pages come from one shared configuration, built once, which has no shop settings.
 * Each page is shown twice: with that configuration, and with a copy that has shop settings asking
 * for the button.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appConfigProvider } from '../../app/app-state/root-providers';
import {
  DashboardActivityConfig,
  type ActivityConfig,
} from '../../app/config/activity-descriptors';
import type { AppConfig } from '../../app/config/app-config';
import { buildAppConfig } from '../../app/config/generated';
import { ProviderContainer } from '../../app/core/provider-scope';
import { ProviderScope } from '../../app/core/provider-scope-react';
import { AppNavigator, NavigatorView } from '../../app/navigation';
import { AppScaffold, DashboardPage } from '../../app/shell';
import { ecommerceApiConfigProvider } from './ecommerce-providers';
import { testShopConfig } from './ecommerce-test-fixtures';

/**
 * A dashboard activity is drawn by its own page component; any other gets the plain scaffold with
 * a stub body, as only the app bar matters here.
 */
function pageOf(activity: ActivityConfig) {
  return activity instanceof DashboardActivityConfig ? (
    <DashboardPage activity={activity} />
  ) : (
    <AppScaffold activity={activity} body={<p>body</p>} />
  );
}

function showPage(config: AppConfig, activity: ActivityConfig) {
  // The shop settings have their own provider, so both overrides are filled from the same `config`
  // to keep them in agreement.
  const root = new ProviderContainer(null, [
    appConfigProvider.overrideWithValue(config),
    ecommerceApiConfigProvider.overrideWithValue(config.ecommerceApiConfig),
  ]);
  const navigator = new AppNavigator({
    routes: new Map([[activity.path, () => pageOf(activity)]]),
    initialRoute: activity.path,
  });
  render(
    <ProviderScope container={root}>
      <NavigatorView navigator={navigator} history={null} />
    </ProviderScope>,
  );
}

/**
 * Built while the module loads, because `it.each` needs its table before any test runs.
 */
const generated = buildAppConfig();
/**
 * The page title serves twice: it fills `%s` in the test name and is the accessible name of the
 * page's main region.
 */
const pages = generated.activityPages.map((p) => [p.activity.pageTitle, p.activity] as const);

describe('shop-settings button on the generated pages', () => {
  it('the generated configuration has four pages and no shop configuration', () => {
    // Guards the table too: with no pages, the cases below would vanish without failing.
    expect(pages).toHaveLength(4);
    expect(generated.ecommerceApiConfig).toBeNull();
  });

  it.each(pages)('%s shows no shop-settings button', async (pageTitle, activity) => {
    showPage(generated, activity);
    // Waiting for the page comes first, since a missing button proves nothing before the page is
    // rendered.
    expect(await screen.findByRole('main', { name: pageTitle })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Shop settings' })).toBeNull();
  });

  it.each(pages)(
    '%s shows it once a shop configuration asks for it',
    async (pageTitle, activity) => {
      // The spread makes a copy, so `generated` keeps its null shop settings for the other cases.
      showPage({ ...generated, ecommerceApiConfig: testShopConfig(true) }, activity);
      expect(await screen.findByRole('main', { name: pageTitle })).toBeInTheDocument();
      // The button is a lazily imported view and can appear later than the page itself, so it has
      // to be awaited.
      expect(await screen.findByRole('button', { name: 'Shop settings' })).toBeInTheDocument();
    },
  );
});
