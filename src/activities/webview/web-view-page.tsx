import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRead } from '../../app/core/provider-scope-react';
import { parseWebViewAddress } from './web-view-address';
import { WebViewController, type ReachabilityProbe } from './web-view-controller';
import type { WebViewCubit } from './web-view-cubit';
import { webViewCubitProvider } from './web-view-cubit-provider';
import type { WebViewJsHandler } from './web-view-js-handler';
import { ElementErrorBoundary } from './element-error-boundary';

/** The local page shown in place of one that failed to load. */
export const ERROR_PAGE_ASSET = 'assets/error_page.html';

const INDICATOR_SIZE = 40;
// The indicator's ring is drawn in a 44-unit box: a line of 4 px at this size.
const INDICATOR_THICKNESS = (4 * 44) / INDICATOR_SIZE;

export interface WebViewPageProps {
  url: string;
  javaScriptHandlers: readonly WebViewJsHandler[];
  /** Replaces the reachability check (tests). */
  probe?: ReachabilityProbe;
}

/** Stores the controller in the holder and registers the handlers in list order. */
export function registerWebViewJsHandlers(
  cubit: WebViewCubit,
  controller: WebViewController,
  handlers: readonly WebViewJsHandler[],
): void {
  cubit.webViewController = controller;
  for (const h of handlers) controller.addJavaScriptHandler(h.name, h.callback);
}

/** Loads the local error page in place of the current one. */
export function showErrorPage(controller: WebViewController): Promise<void> {
  return controller.loadFile(ERROR_PAGE_ASSET);
}

/**
 * One web address shown in a sandboxed frame, with a progress indicator until it has loaded and
 * the local error page when it cannot be loaded. An address that is not absolute http(s) is not
 * shown; a neutral box takes the page's place.
 */
export function WebViewPage(props: WebViewPageProps): ReactNode {
  return (
    <ElementErrorBoundary element="WebViewPage" fallbackSx={{ width: '100%', height: '100%' }}>
      <WebViewBody {...props} />
    </ElementErrorBoundary>
  );
}

function WebViewBody({ url, javaScriptHandlers, probe }: WebViewPageProps): ReactNode {
  const cubit = useRead(webViewCubitProvider);
  const address = parseWebViewAddress(url);
  const [loadProgress, setLoadProgress] = useState(0);
  const frameRef = useRef<HTMLIFrameElement>(null);
  // Handlers and probe are taken when the web view is created, as a native web view does.
  const created = useRef({ javaScriptHandlers, probe });
  const href = address.href;

  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const controller = new WebViewController(
      frame,
      {
        onProgressChanged: (_c, progress) => {
          setLoadProgress(progress);
          cubit.onLoadProgress(progress);
        },
        onLoadStop: () => {
          void cubit.stopLoading();
        },
        onLoadError: (c) => {
          void showErrorPage(c);
          void cubit.stopLoading();
        },
      },
      { probe: created.current.probe },
    );
    registerWebViewJsHandlers(cubit, controller, created.current.javaScriptHandlers);
    controller.loadUrl(new URL(href));
    return () => controller.dispose();
  }, [cubit, href]);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <Box
        component="iframe"
        ref={frameRef}
        title={href}
        sandbox="allow-scripts allow-forms"
        allow="autoplay"
        referrerPolicy="strict-origin-when-cross-origin"
        sx={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      />
      {loadProgress !== 100 && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={INDICATOR_SIZE}
            thickness={INDICATOR_THICKNESS}
            aria-label="Loading"
          />
        </Box>
      )}
    </Box>
  );
}
