import type { DialogProps } from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { afterFirstScreen, lazyValue, useLazyValue } from '../core/lazy-value';
import type { AppNavigator } from './app-navigator';
import { AppRoute } from './app-route';
import { useRouteCovered } from './navigator-view';

export interface OverlayControls<T> {
  /** Pops this overlay's route with `result`, when it is still the top route. */
  close(result?: T): void;
  route: AppRoute<T>;
}

export interface ShowDialogOptions {
  /** Whether a tap outside or Escape closes the dialog (default true). */
  barrierDismissible?: boolean;
  dialogProps?: Omit<DialogProps, 'open' | 'onClose' | 'children'>;
}

/** The dialog element's code: no dialog is part of the first screen. */
const dialogElement = afterFirstScreen.add(
  lazyValue(() => import('@mui/material/Dialog').then((m) => m.default)),
);

function controlsFor<T>(navigator: AppNavigator, route: AppRoute<T>): OverlayControls<T> {
  return {
    route,
    close(result?: T) {
      if (navigator.top === route) navigator.pop(result);
    },
  };
}

/**
 * Shows a modal dialog as a route of `navigator` (observers see it pushed and popped).
 * Settles with the pop result.
 */
export function showDialog<T = unknown>(
  navigator: AppNavigator,
  render: (controls: OverlayControls<T>) => ReactNode,
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  const dismissible = options.barrierDismissible ?? true;
  const route: AppRoute<T> = new AppRoute<T>(
    () => (
      <DialogFrame
        controls={controls}
        dismissible={dismissible}
        dialogProps={options.dialogProps}
        render={render}
      />
    ),
    { kind: 'dialog' },
  );
  const controls = controlsFor(navigator, route);
  return navigator.push(route);
}

function DialogFrame<T>({
  controls,
  dismissible,
  dialogProps,
  render,
}: {
  controls: OverlayControls<T>;
  dismissible: boolean;
  dialogProps: ShowDialogOptions['dialogProps'];
  render: (controls: OverlayControls<T>) => ReactNode;
}) {
  const covered = useRouteCovered();
  const Dialog = useLazyValue(dialogElement);
  if (!Dialog) return null;
  return (
    <Dialog
      {...dialogProps}
      open={!covered}
      keepMounted
      onClose={() => {
        if (dismissible) controls.close();
      }}
    >
      {render(controls)}
    </Dialog>
  );
}

/**
 * Shows a popup (a menu) as a route of `navigator`. `render` returns the whole popup element,
 * open, and closes it through `controls.close`.
 */
export function showPopup<T = unknown>(
  navigator: AppNavigator,
  render: (controls: OverlayControls<T>) => ReactNode,
): Promise<T | undefined> {
  const route: AppRoute<T> = new AppRoute<T>(() => render(controls), { kind: 'popup' });
  const controls = controlsFor(navigator, route);
  return navigator.push(route);
}
