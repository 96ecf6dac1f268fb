import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { AppStateHolder } from '../app-state/app-state-holder';
import { appConfigProvider } from '../app-state/root-providers';
import type { AppConfig } from '../config/app-config';
import { ProviderScope, useMaybeProviderContainer, useRead } from '../core/provider-scope-react';
import { NavigatorView, type HistoryPort } from '../navigation';
import { BackNavigationScope } from '../route-observers';
import { createAppRootState, type AppRootOptions, type AppRootState } from './app-root-state';
import { loadRtlStyling, styleCacheFor, stylingReadyFor, themeForLocale } from './app-theme';
import { isRtl, localeTag, resolveSupportedLocales } from './locales';

export interface AppRootProps {
  config: AppConfig;
  stateHolder: AppStateHolder;
  options?: AppRootOptions;
  /** The session history the navigator keeps in step (default: the browser's; null: none). */
  history?: HistoryPort | null;
  /** Once this settles, the pages other than the first are rehearsed unseen (see NavigatorView). */
  rehearsePagesAfter?: Promise<unknown>;
}

// One root state per state holder, so a double render (strict mode) builds it only once.
const rootStates = new WeakMap<AppStateHolder, AppRootState>();

export function appRootStateFor(
  config: AppConfig,
  stateHolder: AppStateHolder,
  options?: AppRootOptions,
): AppRootState {
  let state = rootStates.get(stateHolder);
  if (!state) {
    state = createAppRootState(config, stateHolder, options);
    rootStates.set(stateHolder, state);
  }
  return state;
}

/** The root view: the app-level providers (inside any enclosing scope) and, below them, the app. */
export function AppRoot({
  config,
  stateHolder,
  options,
  history,
  rehearsePagesAfter,
}: AppRootProps) {
  const parent = useMaybeProviderContainer();
  const root = appRootStateFor(config, stateHolder, { parent, ...options });
  useEffect(
    () => () => {
      rootStates.delete(stateHolder);
      void root.release();
    },
    [root, stateHolder],
  );
  return (
    <ProviderScope container={root.container}>
      <AppView root={root} history={history} rehearsePagesAfter={rehearsePagesAfter} />
    </ProviderScope>
  );
}

function AppView({
  root,
  history,
  rehearsePagesAfter,
}: {
  root: AppRootState;
  history?: HistoryPort | null;
  rehearsePagesAfter?: Promise<unknown>;
}) {
  const config = useRead(appConfigProvider);
  const [locale] = resolveSupportedLocales();
  const tag = localeTag(locale);
  const rtl = isRtl(locale);
  // A right-to-left locale shows nothing until its styling has loaded, never a mirrored-wrong page.
  const stylingReady = stylingReadyFor(locale);
  const [, setStylingLoaded] = useState(false);
  useEffect(() => {
    if (stylingReady) return;
    let live = true;
    void loadRtlStyling().then(() => {
      if (live) setStylingLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [stylingReady]);
  const theme = useMemo(
    () => (stylingReady ? themeForLocale(config.theme, locale) : null),
    [config.theme, tag, stylingReady],
  );

  useLayoutEffect(() => {
    const html = document.documentElement;
    html.lang = tag;
    html.dir = rtl ? 'rtl' : 'ltr';
    document.title = config.appName;
  }, [tag, rtl, config.appName]);

  if (!theme) return null;
  return (
    <CacheProvider value={styleCacheFor(locale)}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <BackNavigationScope navigatorKey={root.navigatorKey}>
          <NavigatorView
            navigator={root.navigatorKey.current}
            history={history}
            rehearsePagesAfter={rehearsePagesAfter}
          />
        </BackNavigationScope>
      </ThemeProvider>
    </CacheProvider>
  );
}
