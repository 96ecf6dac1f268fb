import type { Theme } from '@mui/material/styles';
import {
  APP_COLOR_SCHEME,
  buildActivityTheme,
  buildAppTheme,
  CONTACT_THEME_SPEC,
  DASHBOARD_THEME_SPEC,
  PLAYER_THEME_SPEC,
  type ColorScheme,
} from '../themes';
import { lazy } from './lazy';

export const colorScheme: () => ColorScheme = lazy(() => APP_COLOR_SCHEME);
export const appTheme: () => Theme = lazy(() => buildAppTheme(colorScheme()));
export const contactTheme: () => Theme = lazy(() =>
  buildActivityTheme(appTheme(), CONTACT_THEME_SPEC, colorScheme()),
);
export const playerTheme: () => Theme = lazy(() =>
  buildActivityTheme(appTheme(), PLAYER_THEME_SPEC, colorScheme()),
);
export const dashboardTheme: () => Theme = lazy(() =>
  buildActivityTheme(appTheme(), DASHBOARD_THEME_SPEC, colorScheme()),
);
