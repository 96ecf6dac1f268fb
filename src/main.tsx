import { createRoot } from 'react-dom/client';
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
import { afterFirstScreen } from './app/core/lazy-value';
import { ProviderContainer } from './app/core/provider-scope';
import { ProviderScope } from './app/core/provider-scope-react';
import { exposeCrashTestTrigger, SentryCrashClient } from './app/crash';
import { afterFirstPaint } from './app/platform/after-first-paint';
import { startFirebase } from './app/platform/firebase';
import { AppRoot } from './app/root';
import { readEcommerceApiConfigOverride, startApp } from './app/start-up';
import { E2E_BUILD, exposeForTests } from './app/test-hooks';

function attachRootView(config: AppConfig, stateHolder: AppStateHolder): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  // The root scope is built here, once, outside React.
  const scope = new ProviderContainer(null, [
    ecommerceApiConfigProvider.overrideWith(readEcommerceApiConfigOverride(config)),
  ]);
  // The code of the views the first screen does not show comes once that screen has settled;
  // then the pages are rehearsed unseen, so that their first open is as quick as a later one.
  const laterViews = afterFirstPaint().then(() => afterFirstScreen.start());
  if (E2E_BUILD) exposeForTests('laterViewsLoaded', laterViews);
  createRoot(element).render(
    <ProviderScope container={scope}>
      <AppRoot config={config} stateHolder={stateHolder} rehearsePagesAfter={laterViews} />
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

// In a frame the app does not start: a framed page that navigates itself to an address of the
// app would otherwise run it there, with the origin of the app around it.
if (window.self === window.top) void main();
