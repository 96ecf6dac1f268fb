/*
 * Mounts the dashboard and the page scaffold with a settings holder whose `get` throws, and
 * expects the error to surface as an alert. `useRequirePackageSettings` reads the holder in an
 * effect, and React passes an effect's error to the nearest error boundary just as it does a
 * render error.
 */
import { Component, type ReactNode } from 'react';
import { screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { dashboardActivityConfig } from '../config/generated';
import { packageSettingsHolder } from '../config/app-config';
import { AppScaffold } from './app-scaffold';
import { DashboardPage } from './dashboard-page';
import { fixtureActivity, renderWithNavigator } from './shell-test-harness';

/**
 * Has to be a class: React offers no hook for catching a child's error.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p role="alert">{this.state.error.message}</p> : this.props.children;
  }
}

it.each([
  { page: 'the dashboard', home: () => <DashboardPage activity={dashboardActivityConfig()} /> },
  {
    page: 'the page scaffold',
    home: () => <AppScaffold activity={fixtureActivity()} body={null} />,
  },
])(
  '$page fails after its first frame while the root has stored no package settings',
  ({ home }) => {
    // React also logs an error that a boundary has caught; the stub keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(packageSettingsHolder, 'get').mockImplementation(() => {
      throw new Error("Field 'packageSettings' has not been initialized.");
    });
    // `home()` runs before `Boundary` renders, so only errors from the page's own rendering and
    // effects are caught. `render` flushes effects, which is why the alert can be queried without
    // waiting.
    renderWithNavigator({ home: () => <Boundary>{home()}</Boundary> });
    expect(screen.getByRole('alert')).toHaveTextContent(
      "Field 'packageSettings' has not been initialized.",
    );
  },
);
