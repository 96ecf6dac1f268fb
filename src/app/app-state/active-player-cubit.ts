import { StateHolder } from '../core/state-holder';
import { ValueRecord } from '../core/value-record';

/**
 * Which player activity owns the running background audio: none before any player started,
 * an activity path, "stopped" after the handler stopped, or "" (no owner).
 */
export class ActivePlayerState extends ValueRecord {
  static readonly stopped = 'stopped';

  constructor(readonly activePlayerId: string | null = null) {
    super();
  }

  get typeName(): string {
    return 'ActivePlayerState';
  }

  protected get props(): readonly unknown[] {
    return [this.activePlayerId];
  }

  /** A copy with `activePlayerId` replaced, when one is given. */
  copyWith(activePlayerId?: string | null): ActivePlayerState {
    return new ActivePlayerState(activePlayerId ?? this.activePlayerId);
  }

  override toString(): string {
    return `ActivePlayerState(${this.activePlayerId ?? 'null'})`;
  }
}

/** App-level holder of the `ActivePlayerState`; starts with no id. */
export class ActivePlayerCubit extends StateHolder<ActivePlayerState> {
  constructor() {
    super(new ActivePlayerState());
  }

  /** Emits a state with `id`; none keeps the current id. */
  setActivePlayer(id?: string | null): void {
    this.emit(this.state.copyWith(id));
  }

  /** Emits `state` under the common emit rule. */
  emitState(state: ActivePlayerState): void {
    this.emit(state);
  }
}

export function createActivePlayerCubit(): ActivePlayerCubit {
  return new ActivePlayerCubit();
}
