import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { ecommerceApiConfigProvider } from './activities/ecommerce';
import { PingObserver } from './activities/ping';
import { initializeAds } from './app/ads';
import {
  addAnalyticsRouteObserver,
  onFirebaseInitFailed,
  sendAppLaunchEvent,
} from './app/analytics';
import { AppStateHolder } from './app/app-state/app-state-holder';
import type { AppConfig } from './app/config/app-config';
import { buildAppConfig } from './app/config/generated';
import { ProviderContainer } from './app/core/provider-scope';
import { ProviderScope } from './app/core/provider-scope-react';
import { exposeCrashTestTrigger, SentryCrashClient } from './app/crash';
import { startFirebase } from './app/platform/firebase';
import { readEcommerceApiConfigOverride, startApp } from './app/start-up';

// Stands in for the app root until it is plugged in below.
function StandInRoot({ config }: { config: AppConfig }) {
  return (
    <ThemeProvider theme={config.theme}>
      <CssBaseline />
      <main>{config.appName}</main>
    </ThemeProvider>
  );
}

function attachRootView(config: AppConfig, _stateHolder: AppStateHolder): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  // The root scope is built here, once, outside React.
  const scope = new ProviderContainer(null, [
    ecommerceApiConfigProvider.overrideWith(readEcommerceApiConfigOverride(config)),
  ]);
  createRoot(element).render(
    <ProviderScope container={scope}>
      <StandInRoot config={config} />
    </ProviderScope>,
  );
}

async function main(): Promise<void> {
  const stateHolder = new AppStateHolder();
  const config = buildAppConfig();
  exposeCrashTestTrigger();
  await startApp(config, stateHolder, {
    crashClient: new SentryCrashClient(),
    initializeAds: (c) =>
      initializeAds(c, { createPingObserver: (manager) => new PingObserver(manager) }),
    startFirebase: () => startFirebase(),
    addAnalyticsRouteObserver: (app) => addAnalyticsRouteObserver(app),
    onFirebaseInitFailed,
    attachRootView,
    sendAppLaunchEvent,
  });
}

void main();
