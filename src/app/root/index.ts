export { AppRoot, appRootStateFor, type AppRootProps } from './app-root';
export {
  buildAppProviders,
  buildNavigatorObservers,
  createAppRootState,
  type AppRootOptions,
  type AppRootState,
  type NavigatorKey,
} from './app-root-state';
export { themeForLocale, styleCacheFor } from './app-theme';
export {
  EN_US,
  RTL_LANGUAGES,
  isRtl,
  localeTag,
  parseLocale,
  resolveSupportedLocales,
  type AppLocale,
} from './locales';
export {
  PlaceholderPage,
  createAboutPage,
  createContactPage,
  createDashboardPage,
  createPlayerPage,
  pageFactoryFor,
} from './page-factories';
export { buildRouteTable, resolvePageDescriptor, type DescriptorKind } from './route-table';
