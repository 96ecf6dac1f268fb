import type { DialogProps } from '@mui/material/Dialog';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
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

let dialogComponent: ComponentType<DialogProps> | null = null;
let dialogLoad: Promise<ComponentType<DialogProps>> | null = null;

/** Loads the dialog element's code (once); no dialog is part of the first screen. */
export function loadDialogElement(): Promise<ComponentType<DialogProps>> {
  dialogLoad ??= import('@mui/material/Dialog').then(
    (module) => (dialogComponent = module.default),
    (error: unknown) => {
      dialogLoad = null;
      throw error;
    },
  );
  return dialogLoad;
}

function useDialogElement(): ComponentType<DialogProps> | null {
  const [component, setComponent] = useState(() => dialogComponent);
  useEffect(() => {
    if (component) return;
    let live = true;
    loadDialogElement().then(
      (loaded) => live && setComponent(() => loaded),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [component]);
  return component;
}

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
  const Dialog = useDialogElement();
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
