export {
  WebViewPage,
  ERROR_PAGE_ASSET,
  registerWebViewJsHandlers,
  showErrorPage,
} from './web-view-page';
export type { WebViewPageProps } from './web-view-page';
export { WebViewCubit, createWebViewCubit } from './web-view-cubit';
export { webViewCubitProvider } from './web-view-cubit-provider';
export {
  WebViewState,
  WebViewInitialState,
  WebViewLoadingState,
  WebViewLoadedState,
} from './web-view-state';
export { WebViewJsHandler, type WebViewJsCallback } from './web-view-js-handler';
export {
  WebViewController,
  WEB_VIEW_CALL,
  WEB_VIEW_RESULT,
  readHandlerCall,
  fetchProbe,
  type ReachabilityProbe,
} from './web-view-controller';
export { parseWebViewAddress, WebViewAddressError } from './web-view-address';
export { ElementErrorBoundary } from './element-error-boundary';
