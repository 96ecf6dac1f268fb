import { StateHolder } from '../../app/core/state-holder';

/** The playlist panel's state: one value without fields. */
export class PlaylistPanelState {
  static readonly initial = new PlaylistPanelState();
  private constructor() {}
}

/** A pending callback and the timer that would run it. */
export interface PanelCallbackTimer {
  callback: (() => void) | null;
  cancelTimer: (() => void) | null;
}

export class PlaylistPanelCubit extends StateHolder<PlaylistPanelState> {
  panelTimer: PanelCallbackTimer | null = null;

  constructor() {
    super(PlaylistPanelState.initial, (a, b) => a === b);
  }

  /** Runs the pending callback, cancels the timer and drops both. */
  disposePanelHelper(): void {
    const timer = this.panelTimer;
    if (!timer) return;
    timer.callback?.();
    timer.cancelTimer?.();
    this.panelTimer = null;
  }

  protected override onClose(): void {
    this.disposePanelHelper();
  }
}

export function createPlaylistPanelCubit(): PlaylistPanelCubit {
  return new PlaylistPanelCubit();
}
