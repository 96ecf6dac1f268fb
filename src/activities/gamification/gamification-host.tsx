import { useEffect, useState, type ReactNode } from 'react';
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

type ShownElementModule = typeof import('./gamification-shown-element');

let shownElementModule: ShownElementModule | null = null;
let shownElementLoad: Promise<ShownElementModule> | null = null;

/** Loads the banner and icon code (once); the first paint does not need it. */
export function loadShownElement(): Promise<ShownElementModule> {
  shownElementLoad ??= import('./gamification-shown-element').then(
    (module) => (shownElementModule = module),
    (error: unknown) => {
      shownElementLoad = null;
      throw error;
    },
  );
  return shownElementLoad;
}

function useShownElementModule(): ShownElementModule | null {
  const [module, setModule] = useState(shownElementModule);
  useEffect(() => {
    if (module) return;
    let live = true;
    loadShownElement().then(
      (loaded) => live && setModule(loaded),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [module]);
  return module;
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
  const module = useShownElementModule();
  return module ? <module.ShownElement cubit={cubit} config={state.config} /> : null;
}
