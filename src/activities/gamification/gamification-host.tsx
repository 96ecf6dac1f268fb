import type { ReactNode } from 'react';
import { lazyValue, useLazyValue } from '../../app/core/lazy-value';
import { useMaybeRead } from '../../app/core/provider-scope-react';
import { StateHolder } from '../../app/core/state-holder';
import { useHolderStateWhen } from '../../app/core/use-holder-state';
import {
  GamificationHiddenState,
  GamificationShownState,
  type GamificationCubit,
  type GamificationState,
} from './gamification-cubit';
import { gamificationCubitProvider } from './gamification-cubit-provider';

/** The banner and icon code, loaded once; the first paint does not need it. */
const shownElementModule = lazyValue(() => import('./gamification-shown-element'));

export function loadShownElement() {
  return shownElementModule.load();
}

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
  const shown =
    cubit !== null &&
    state instanceof GamificationShownState &&
    state.config.activityPaths.includes(currentPath);
  return shown ? <LoadedShownElement cubit={cubit} state={state} /> : null;
}

function LoadedShownElement({
  cubit,
  state,
}: {
  cubit: GamificationCubit;
  state: GamificationShownState;
}): ReactNode {
  const module = useLazyValue(shownElementModule);
  return module ? <module.ShownElement cubit={cubit} config={state.config} /> : null;
}
