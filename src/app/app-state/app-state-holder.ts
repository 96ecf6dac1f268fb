import { StateHolder } from '../core/state-holder';
import { ValueRecord } from '../core/value-record';
import { requestPreferences, type PreferencesStore } from '../platform/preferences';

/** The constant record the app starts with: a flag, six texts and two absent values. */
export class AppInitialRecord extends ValueRecord {
  readonly flag = false;
  readonly texts: readonly string[] = ['', '', '', '', '', ''];
  readonly absent: readonly [undefined, undefined] = [undefined, undefined];

  get typeName(): string {
    return 'AppInitialRecord';
  }

  protected get props(): readonly unknown[] {
    return [this.flag, ...this.texts, ...this.absent];
  }
}

/** The pending result of opening the process-wide preferences store. */
export class PreferencesHandle {
  constructor(readonly store: Promise<PreferencesStore>) {}
}

/**
 * Created first thing at start-up; starts opening the preferences store so that it is open,
 * or opening, when the analytics switch and the gamification install id read it.
 */
export class AppStateHolder {
  readonly initialRecord: AppInitialRecord;
  readonly firstSlot: undefined;
  readonly preferences: PreferencesHandle;
  readonly box: { readonly inner: Readonly<Record<string, never>> };
  readonly lastSlot: undefined;

  constructor() {
    this.firstSlot = undefined;
    this.lastSlot = undefined;
    // Not awaited: a failure stays in the handle for the readers.
    this.preferences = new PreferencesHandle(requestPreferences());
    this.initialRecord = new AppInitialRecord();
    this.box = { inner: {} };
  }
}

/** The app-level state: constant and empty, so two states are always equal. */
export class AppState extends ValueRecord {
  get typeName(): string {
    return 'AppState';
  }

  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The app-level state holder provided to the whole view tree; it never changes its state. */
export class AppCubit extends StateHolder<AppState> {
  constructor() {
    super(new AppState());
  }
}

export function createAppCubit(): AppCubit {
  return new AppCubit();
}
