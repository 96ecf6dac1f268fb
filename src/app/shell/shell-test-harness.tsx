import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appConfigProvider } from '../app-state/root-providers';
import {
  ActivityTagsMode,
  EcommerceProductActivityConfig,
  IconGlyph,
  MATERIAL_ICONS,
  type ActivityConfigInit,
} from '../config/activity-descriptors';
import type { AppConfig } from '../config/app-config';
import { buildAppConfig } from '../config/generated';
import type { Override } from '../core/provider-scope';
import { ProviderScope } from '../core/provider-scope-react';
import { AppNavigator, NavigatorView } from '../navigation';

/** A small descriptor for frame tests; any member can be replaced. */
export function fixtureActivity(
  init: Partial<ActivityConfigInit> = {},
): EcommerceProductActivityConfig {
  return new EcommerceProductActivityConfig({
    path: '/fixture',
    icon: new IconGlyph(58780, MATERIAL_ICONS),
    title: 'Fixture',
    tagsMode: ActivityTagsMode.none,
    navigationButton: 'backButton',
    showTitle: true,
    productId: 'p1',
    ...init,
  });
}

export function configWith(overrides: Partial<AppConfig> = {}): AppConfig {
  return { ...buildAppConfig(), ...overrides };
}

export interface Harness {
  navigator: AppNavigator;
  config: AppConfig;
  /** Names of the routes on the stack, bottom first (unnamed ones as their kind). */
  stack(): string[];
}

/**
 * Renders a navigator whose first route is `home` (named "/home") and whose table also holds
 * `pages`; `open` pushes these on top of home first, in order.
 */
export function renderWithNavigator(options: {
  home: () => ReactNode;
  pages?: Record<string, () => ReactNode>;
  open?: string[];
  config?: AppConfig;
  /** Further values of the harness's scope. */
  overrides?: readonly Override<any>[]; // eslint-disable-line @typescript-eslint/no-explicit-any
}): Harness {
  const config = options.config ?? configWith();
  const routes = new Map<string, () => ReactNode>([['/home', options.home]]);
  for (const [name, build] of Object.entries(options.pages ?? {})) routes.set(name, build);
  if (!routes.has('/about')) routes.set('/about', () => <main aria-label="About page" />);
  const navigator = new AppNavigator({ routes, initialRoute: '/home' });
  render(
    <ProviderScope
      overrides={[appConfigProvider.overrideWithValue(config), ...(options.overrides ?? [])]}
    >
      <NavigatorView navigator={navigator} history={null} />
    </ProviderScope>,
  );
  for (const name of options.open ?? []) act(() => void navigator.pushNamed(name));
  return {
    navigator,
    config,
    stack: () => navigator.routes.map((r) => r.name ?? r.kind),
  };
}
