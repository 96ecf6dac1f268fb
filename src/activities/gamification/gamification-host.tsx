import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useMaybeRead } from '../../app/core/provider-scope-react';
import { StateHolder } from '../../app/core/state-holder';
import { useHolderStateWhen } from '../../app/core/use-holder-state';
import { useNavigator } from '../../app/navigation';
import { ElementErrorBoundary } from '../webview';
import {
  GamificationBannerContent,
  GamificationIconContent,
  GamificationType,
  type GamificationConfig,
} from './gamification-config';
import {
  GamificationHiddenState,
  GamificationShownState,
  hideGamification,
  type GamificationCubit,
  type GamificationState,
} from './gamification-cubit';
import { gamificationCubitProvider } from './gamification-cubit-provider';
import { GamificationBanner } from './gamification-banner';
import { GamificationIcon } from './gamification-icon';
import { showGamificationWebDialog } from './gamification-web-dialog';

export interface GamificationHostProps {
  /** Route path of the activity whose page hosts the element. */
  currentPath: string;
}

const everyState = () => true;

// Stands in when no holder is provided (a page shown outside the app root): nothing to show.
const NOTHING_CONFIGURED = new StateHolder<GamificationState>(new GamificationHiddenState());

/**
 * Lies over the page (place it in a positioned box covering the whole page) and shows the
 * banner or the icon when the current configuration lists this page. Only the element itself
 * takes taps; the rest of the page stays usable.
 */
export function GamificationHost({ currentPath }: GamificationHostProps): ReactNode {
  const cubit = useMaybeRead(gamificationCubitProvider);
  const state = useHolderStateWhen(cubit ?? NOTHING_CONFIGURED, everyState);
  if (!cubit || !(state instanceof GamificationShownState)) return null;
  const { config } = state;
  if (!config.activityPaths.includes(currentPath)) return null;
  return <ShownElement cubit={cubit} config={config} />;
}

function ShownElement({
  cubit,
  config,
}: {
  cubit: GamificationCubit;
  config: GamificationConfig;
}): ReactNode {
  const navigator = useNavigator();
  const hide = () => hideGamification(cubit);
  const open = (url: string) => {
    hide();
    void showGamificationWebDialog(navigator, url);
  };

  if (
    config.type === GamificationType.banner &&
    config.content instanceof GamificationBannerContent
  ) {
    const content = config.content;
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
  return null;
}
