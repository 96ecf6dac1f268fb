export { AppScaffold, type AppScaffoldProps } from './app-scaffold';
export { PageAppBar, type PageAppBarProps } from './page-app-bar';
export { DashboardAppBar, type DashboardAppBarProps } from './dashboard-app-bar';
export {
  ABOUT_PATH,
  AboutAction,
  AppBarActions,
  SearchAction,
  MissingSearchFieldError,
  splitAppBarActions,
  type AppBarAction,
  type AppBarActionContext,
  type AppBarActionHandler,
} from './app-bar-actions';
export {
  AppBarTitle,
  LeadingControl,
  ScaffoldDrawerContext,
  appBarActionsFor,
  appBarColorOf,
  pageAppBarElevation,
  type ScaffoldDrawer,
} from './app-bar-parts';
export {
  TOOLBAR_HEIGHT,
  TOP_INSET,
  appBarElevationFor,
  belowTopInset,
  dashboardHeaderElevation,
  dashboardHeaderExtents,
  dashboardToolbarOpacity,
  type HeaderExtents,
} from './app-bar-metrics';
export { AboutDrawerTile, AppDrawerView } from './app-drawer';
export { PageDrawerFrame } from './page-drawer';
export { buildActivityBackground, decorationImageStyle } from './decoration';
export { ErrorRetryView, type ErrorRetryViewProps } from './error-retry-view';
export { openExternalUrl } from './open-external-url';
export { themeIconSx } from './theme-icon';
export {
  SearchBarOverlay,
  closeSearchOnBack,
  type SearchBarOverlayProps,
} from './search-bar-overlay';
export { SearchBarReveal, SEARCH_REVEAL_MS, type SearchBarRevealProps } from './search-bar-reveal';
export {
  CollapsingHeaderBackground,
  type CollapsingHeaderBackgroundProps,
} from './collapsing-header-background';
export { CrossFade, FadeLayer, CROSS_FADE_MS } from './cross-fade';
export { DashboardPage } from './dashboard-page';
export { DashboardCardGrid, DashboardCardView, dashboardCardTap } from './dashboard-card-grid';
export { DashboardConfigurationError, resolveDashboardCards } from './dashboard-cards';
export { openSearchResult, usePageSearch } from './page-search';
export { GlyphIcon } from './glyph-icon';
