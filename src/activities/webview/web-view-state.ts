/** Load state of the in-app web view. Each kind is one constant instance. */
export abstract class WebViewState {
  abstract get typeName(): string;

  toString(): string {
    return this.typeName;
  }
}

class InitialState extends WebViewState {
  get typeName(): string {
    return 'WebViewInitialState';
  }
}

class LoadingState extends WebViewState {
  get typeName(): string {
    return 'WebViewLoadingState';
  }
}

class LoadedState extends WebViewState {
  get typeName(): string {
    return 'WebViewLoadedState';
  }
}

/**
 * WebViewCubit compares states with ===, so each kind needs a single shared instance: a second
 * LoadingState would count as a change. The classes stay unexported and other modules import these
 * constants.
 */
export const WebViewInitialState: WebViewState = Object.freeze(new InitialState());
export const WebViewLoadingState: WebViewState = Object.freeze(new LoadingState());
export const WebViewLoadedState: WebViewState = Object.freeze(new LoadedState());
