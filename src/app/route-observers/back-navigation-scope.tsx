import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from 'react';
import { afterFirstScreen, lazyValue } from '../core/lazy-value';
import { useOwnedHolder } from '../core/use-holder-state';
import { getCrashReporter } from '../platform/crash-reporter';
import { browserAppExit, type AppExit } from '../platform/app-exit';
import type { NavigatorKey } from './back-navigation-dialogs';
import {
  BackNavigationState,
  createBackNavigationBloc,
  type BackNavigationHolder,
} from './back-navigation-holder';

const HolderContext = createContext<BackNavigationHolder | null>(null);

/** The back-navigation holder of the enclosing scope. */
export function useBackNavigationHolder(): BackNavigationHolder {
  const holder = useContext(HolderContext);
  if (!holder) throw new Error('useBackNavigationHolder was used outside BackNavigationScope');
  return holder;
}

export interface BackNavigationScopeProps {
  /** The navigator. */
  children?: ReactNode;
  navigatorKey: NavigatorKey;
  createHolder?: () => BackNavigationHolder;
  appExit?: AppExit;
}

/** The dialogs' code: it comes once the first screen has settled. */
const dialogs = afterFirstScreen.add(lazyValue(() => import('./back-navigation-dialogs')));

/** Shows the dialog a state asks for; every other state needs nothing. */
export function onBackNavigationState(
  state: BackNavigationState,
  key: NavigatorKey,
  holder: BackNavigationHolder,
  appExit: AppExit,
): Promise<void> | undefined {
  if (state === BackNavigationState.exitRequest) {
    return dialogs.load().then((module) => module.showExitDialog(key, appExit));
  }
  if (state === BackNavigationState.leaveRequest) {
    return dialogs.load().then((module) => module.showLeaveDialog(key, holder));
  }
  return undefined;
}

/**
 * Sits above the app's navigator: owns the back-navigation holder and shows the exit or leave
 * dialog when its state asks for one.
 */
export function BackNavigationScope({
  children,
  navigatorKey,
  createHolder = createBackNavigationBloc,
  appExit = browserAppExit,
}: BackNavigationScopeProps) {
  const holder = useOwnedHolder(createHolder);
  const latest = useRef({ navigatorKey, appExit });
  useLayoutEffect(() => {
    latest.current = { navigatorKey, appExit };
  });

  useEffect(() => {
    let handled: BackNavigationState = BackNavigationState.initial;
    const handle = (state: BackNavigationState) => {
      if (state === handled) return;
      handled = state;
      const { navigatorKey: key, appExit: exit } = latest.current;
      onBackNavigationState(state, key, holder, exit)?.catch((error: unknown) =>
        getCrashReporter().captureException(error),
      );
    };
    // A state published before this effect ran has reached no listener yet.
    handle(holder.state);
    return holder.subscribe(handle);
  }, [holder]);

  return <HolderContext.Provider value={holder}>{children}</HolderContext.Provider>;
}
