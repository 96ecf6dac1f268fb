import { Provider } from '../../app/core/provider-scope';
import type { WebViewCubit } from './web-view-cubit';

/** The web view's state holder; whoever places a `WebViewPage` provides it in the scope above. */
export const webViewCubitProvider = new Provider<WebViewCubit>('webViewCubit');
