import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useBackHandler, type AppNavigator } from '../navigation';
import { showDialog, type OverlayControls } from '../navigation/dialogs';
import type { AppExit } from '../platform/app-exit';
import type { BackNavigationHolder } from './back-navigation-holder';

/** Where the scope finds the app's navigator; empty until the navigator exists. */
export interface NavigatorKey {
  readonly current: AppNavigator | null | undefined;
}

export class MissingNavigatorError extends Error {
  constructor() {
    super('The back-navigation dialogs need the app navigator, which is not there yet');
    this.name = 'MissingNavigatorError';
  }
}

function navigatorOf(key: NavigatorKey): AppNavigator {
  const navigator = key.current;
  if (!navigator) throw new MissingNavigatorError();
  return navigator;
}

/** The answer of a dialog's "stay" button; confirming closes the dialog with no result. */
const STAY = false;

function ConfirmDialog({
  controls,
  title,
  stayLabel,
  confirmLabel,
}: {
  controls: OverlayControls<boolean>;
  title: string;
  stayLabel: string;
  confirmLabel: string;
}) {
  // The back key answers like the "stay" button, never like confirming.
  useBackHandler(() => {
    controls.close(STAY);
    return true;
  });
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogActions>
        <Button onClick={() => controls.close(STAY)}>{stayLabel}</Button>
        <Button onClick={() => controls.close()} autoFocus>
          {confirmLabel}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks before the app closes. A tap outside does not close it. */
export async function showExitDialog(key: NavigatorKey, appExit: AppExit): Promise<void> {
  const result = await showDialog<boolean>(
    navigatorOf(key),
    (controls) => (
      <ConfirmDialog
        controls={controls}
        title="Exit the app?"
        stayLabel="Cancel"
        confirmLabel="Exit"
      />
    ),
    { barrierDismissible: false },
  );
  onExitDialogClosed(result, appExit);
}

/** No result means the user confirmed: the app is asked to close. */
export function onExitDialogClosed(result: boolean | undefined, appExit: AppExit): void {
  if (result === undefined) appExit.exitApp();
}

/** Asks before leaving. A tap outside does not close it. */
export async function showLeaveDialog(
  key: NavigatorKey,
  holder: BackNavigationHolder,
): Promise<void> {
  const result = await showDialog<boolean>(
    navigatorOf(key),
    (controls) => (
      <ConfirmDialog
        controls={controls}
        title="Leave this page?"
        stayLabel="Stay"
        confirmLabel="Leave"
      />
    ),
    { barrierDismissible: false },
  );
  await onLeaveDialogClosed(result, holder);
}

/** No result means the user confirmed: the holder takes its follow-up step. */
export async function onLeaveDialogClosed(
  result: boolean | undefined,
  holder: BackNavigationHolder,
): Promise<void> {
  if (result === undefined) await holder.followUp();
}
