import { makeEnum, type MemberOf } from '../core/enumeration';
import { StateHolder } from '../core/state-holder';
import { getCrashReporter } from '../platform/crash-reporter';

export const BackNavigationState = makeEnum('BackNavigationState', [
  'initial',
  'ready',
  'leaveRequest',
  'exitRequest',
] as const);
export type BackNavigationState = MemberOf<typeof BackNavigationState>;

/** The question behind the back-navigation checks. */
export interface BackNavigationService {
  /** Whether the user must confirm before the app closes. */
  shouldConfirmExit(): Promise<boolean>;
}

/** This app never asks before closing. */
export const defaultBackNavigationService: BackNavigationService = {
  shouldConfirmExit: async () => false,
};

/**
 * The back-navigation state of the app: starts initial and, once its start check has answered,
 * moves on. With the app's service that is always ready, so no dialog is ever asked for.
 */
export class BackNavigationHolder extends StateHolder<BackNavigationState> {
  /** Settles when the start has emitted its state. */
  readonly started: Promise<void>;

  constructor(readonly service: BackNavigationService = defaultBackNavigationService) {
    super(BackNavigationState.initial, (a, b) => a === b);
    // A failing check leaves the holder where it is; back navigation then works as usual.
    this.started = this.start().catch((error: unknown) =>
      getCrashReporter().captureException(error),
    );
  }

  /** The step after the user confirmed leaving: works out the state again. */
  async followUp(): Promise<void> {
    this.emit(await this.nextState());
  }

  private async start(): Promise<void> {
    await this.service.shouldConfirmExit();
    this.emit(await this.nextState());
  }

  private async nextState(): Promise<BackNavigationState> {
    return (await this.service.shouldConfirmExit())
      ? BackNavigationState.exitRequest
      : BackNavigationState.ready;
  }
}

export function createBackNavigationBloc(service?: BackNavigationService): BackNavigationHolder {
  return new BackNavigationHolder(service);
}
