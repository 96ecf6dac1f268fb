import { StateHolder } from '../../app/core/state-holder';
import type { WebViewController } from './web-view-controller';
import {
  WebViewInitialState,
  WebViewLoadedState,
  WebViewLoadingState,
  type WebViewState,
} from './web-view-state';

/**
 * Holds the web view's controller and its load state. The states are constants, so emitting the
 * current kind again changes nothing.
 */
export class WebViewCubit extends StateHolder<WebViewState> {
  /** Set when the web view reports that it was created; owned by the web view. */
  webViewController: WebViewController | null = null;

  constructor() {
    super(WebViewInitialState, (a, b) => a === b);
  }

  /** Progress exactly 100 finishes the load; any other value means loading. */
  onLoadProgress(progress: number): void {
    if (progress === 100) {
      void this.stopLoading();
      return;
    }
    this.emit(WebViewLoadingState);
  }

  async stopLoading(): Promise<void> {
    this.emit(WebViewLoadedState);
  }
}

export function createWebViewCubit(): WebViewCubit {
  return new WebViewCubit();
}
