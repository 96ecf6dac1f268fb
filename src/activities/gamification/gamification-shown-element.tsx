/*
 * Chooses between the banner and the icon for a configuration and places the result over the page.
 * Closing the banner hides the element through the cubit; pressing either element's action hides
 * it and then opens the content's url in a web dialog. Each element sits in an error boundary with
 * its own fallback layout.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useNavigator } from '../../app/navigation';
import { ElementErrorBoundary } from '../webview/element-error-boundary';
import {
  GamificationBannerContent,
  GamificationIconContent,
  GamificationType,
  type GamificationConfig,
} from './gamification-config';
import { hideGamification, type GamificationCubit } from './gamification-cubit';
import { GamificationBanner } from './gamification-banner';
import { GamificationIcon } from './gamification-icon';
import { showGamificationWebDialog } from './gamification-web-dialog';

/** The banner or icon of a shown configuration; loaded only once something is shown. */
export function ShownElement({
  cubit,
  config,
}: {
  cubit: GamificationCubit;
  config: GamificationConfig;
}): ReactNode {
  const navigator = useNavigator();
  const hide = () => hideGamification(cubit);
  // Hides first, then opens the dialog without waiting for it; void marks the promise as
  // deliberately not awaited.
  const open = (url: string) => {
    hide();
    void showGamificationWebDialog(navigator, url);
  };

  if (
    config.type === GamificationType.banner &&
    config.content instanceof GamificationBannerContent
  ) {
    // A local constant keeps the type narrowed by instanceof inside the callbacks below.
    const content = config.content;
    // This box stretches from 100px below the top to the bottom edge, so it must let taps through
    // to the page.
    return (
      <Box
        data-testid="gamification-host"
        sx={{
          position: 'absolute',
          left: 0,
          top: '100px',
          right: 0,
          bottom: 0,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
          // Doubled class: wins over a container's rule that gives its children taps.
          '&&': { pointerEvents: 'none' },
          zIndex: 10,
        }}
      >
        <ElementErrorBoundary element="GamificationBanner" fallbackSx={{ mx: '25px', flex: 1 }}>
          <GamificationBanner content={content} onClose={hide} onButton={() => open(content.url)} />
        </ElementErrorBoundary>
      </Box>
    );
  }
  if (config.type === GamificationType.icon && config.content instanceof GamificationIconContent) {
    const content = config.content;
    // Having no top, this box is as tall as the icon row and sits 60px above the bottom. The
    // fallback keeps the button's 84px size.
    return (
      <Box
        data-testid="gamification-host"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: '60px',
          '&&': { pointerEvents: 'none' },
          zIndex: 10,
        }}
      >
        <ElementErrorBoundary
          element="GamificationIcon"
          fallbackSx={{ mx: 'auto', width: 84, height: 84 }}
        >
          <GamificationIcon content={content} onPressed={() => open(content.url)} />
        </ElementErrorBoundary>
      </Box>
    );
  }
  // Reached when type and content class disagree or the type is neither of the two.
  return null;
}
