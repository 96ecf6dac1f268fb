import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ProviderScope } from '../../app/core/provider-scope-react';
import type { AppNavigator } from '../../app/navigation';
import { showDialog, type OverlayControls } from '../../app/navigation/dialogs';
import {
  WebViewJsHandler,
  WebViewPage,
  createWebViewCubit,
  webViewCubitProvider,
  type ReachabilityProbe,
} from '../webview';

/** The script handler through which the shown page closes the dialog. */
export const CLOSE_WEB_VIEW_HANDLER = 'closeWebView';

const RADIUS = '14px';

export interface GamificationWebDialogProps {
  url: string;
  /** Closes this dialog only; does nothing once it is closed. */
  close: () => void;
  probe?: ReachabilityProbe;
}

/** The element's target address in the in-app web view, with its own load-state holder. */
export function GamificationWebDialog({
  url,
  close,
  probe,
}: GamificationWebDialogProps): ReactNode {
  const handlers = [
    new WebViewJsHandler(CLOSE_WEB_VIEW_HANDLER, () => closeGamificationWebDialog(close)),
  ];
  return (
    <ProviderScope overrides={[webViewCubitProvider.overrideWith(() => createWebViewCubit())]}>
      <Box
        data-testid="gamification-web-dialog"
        sx={{ width: '100%', height: '100%', borderRadius: RADIUS, overflow: 'hidden' }}
      >
        <WebViewPage url={url} javaScriptHandlers={handlers} probe={probe} />
      </Box>
    </ProviderScope>
  );
}

/** The "closeWebView" callback: closes the dialog and gives the script nothing back. */
export function closeGamificationWebDialog(close: () => void): void {
  close();
}

export function createGamificationWebDialog<T>(
  url: string,
  controls: OverlayControls<T>,
): ReactNode {
  return <GamificationWebDialog url={url} close={() => controls.close()} />;
}

/** Shows the dialog over the current page. */
export function showGamificationWebDialog(navigator: AppNavigator, url: string): Promise<unknown> {
  return showDialog(navigator, (controls) => createGamificationWebDialog(url, controls), {
    dialogProps: {
      'aria-label': url,
      slotProps: {
        paper: {
          sx: {
            m: '65px 25px',
            width: 'calc(100% - 50px)',
            height: 'calc(100% - 130px)',
            maxWidth: 'none',
            maxHeight: 'none',
            borderRadius: RADIUS,
            border: 'none',
            overflow: 'hidden',
            transition: 'margin 100ms',
          },
        },
      },
    },
  });
}
