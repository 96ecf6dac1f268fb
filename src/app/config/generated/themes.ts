import type { Theme } from '@mui/material/styles';
import {
  APP_COLOR_SCHEME,
  buildActivityTheme,
  buildAppTheme,
  CONTACT_TITLE_STYLE,
  DASHBOARD_TITLE_STYLE,
  PLAYER_TITLE_STYLE,
  type ColorScheme,
} from '../themes';
import { lazy } from './lazy';

export const colorScheme: () => ColorScheme = lazy(() => APP_COLOR_SCHEME);
export const appTheme: () => Theme = lazy(() => buildAppTheme(colorScheme()));
export const contactTheme: () => Theme = lazy(() =>
  buildActivityTheme(appTheme(), CONTACT_TITLE_STYLE, colorScheme()),
);
export const playerTheme: () => Theme = lazy(() =>
  buildActivityTheme(appTheme(), PLAYER_TITLE_STYLE, colorScheme()),
);
export const dashboardTheme: () => Theme = lazy(() =>
  buildActivityTheme(appTheme(), DASHBOARD_TITLE_STYLE, colorScheme()),
);
