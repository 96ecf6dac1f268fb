import { createContext, useContext } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme, type Theme } from '@mui/material/styles';
import { ShopSettingsButton } from '../../activities/ecommerce';
import type { Argb } from '../core/colors';
import {
  ActivityTagsMode,
  type ActivityConfig,
  type ExtraAppBarAction,
} from '../config/activity-descriptors';
import type { EcommerceApiConfigRecord } from '../config/app-config';
import { textStyleCss } from '../config/themes';
import { useCurrentRoute, useNavigator, useNavigatorRoutes } from '../navigation';
import { AboutAction, ABOUT_PATH, SearchAction, type AppBarAction } from './app-bar-actions';
import { appBarIconButtonSx, appBarIconSize } from './icon-styles';
import { appBarElevationFor } from './app-bar-metrics';
import { LazyGlyphIcon } from './lazy-glyph-icon';
import { LazyTooltip } from './lazy-tooltip';
import { visuallyHidden } from './visually-hidden';

/** The drawer of the page around an app bar, when the page has one. */
export interface ScaffoldDrawer {
  open(): void;
}

export const ScaffoldDrawerContext = createContext<ScaffoldDrawer | null>(null);

/** A further action's glyph, at the bar's icon size. */
function BarGlyph({ glyph }: { glyph: ExtraAppBarAction['icon'] }) {
  return <LazyGlyphIcon glyph={glyph} size={appBarIconSize(useTheme())} />;
}

function asAppBarAction(extra: ExtraAppBarAction): AppBarAction {
  return {
    control: {
      icon: <BarGlyph glyph={extra.icon} />,
      label: extra.tooltip,
      tooltip: extra.tooltip,
    },
    menuItem: { text: extra.tooltip, handler: () => extra.onPressed() },
  };
}

/**
 * The actions of a page's app bar: Search when the page searches, its own further actions,
 * then About, except on the about page itself (the dashboard always shows About).
 */
export function appBarActionsFor(
  activity: Pick<ActivityConfig, 'tagsMode' | 'extraAppBarActions' | 'path'>,
  options: { alwaysAbout?: boolean } = {},
): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (activity.tagsMode !== ActivityTagsMode.none) actions.push(SearchAction);
  for (const extra of activity.extraAppBarActions) actions.push(asAppBarAction(extra));
  if (options.alwaysAbout || activity.path !== ABOUT_PATH) actions.push(AboutAction);
  return actions;
}

/** The bar's colour: the theme's own app-bar colour, else its primary colour. */
export function appBarColorOf(theme: Theme): Argb {
  return theme.app?.appBar?.backgroundColor ?? theme.app?.scheme.entries.get(1) ?? 0xff206150;
}

/** The elevation of a page's app bar under `theme`. */
export function pageAppBarElevation(theme: Theme): number {
  return appBarElevationFor(appBarColorOf(theme));
}

/**
 * The standard leading control: the drawer button on a page with a drawer, otherwise a back
 * button on any page but the navigator's first (one being rehearsed unseen included), otherwise
 * nothing.
 */
export function LeadingControl({ show }: { show: boolean }) {
  const drawer = useContext(ScaffoldDrawerContext);
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const routes = useNavigatorRoutes();
  const theme = useTheme();
  if (!show) return null;
  if (drawer) {
    return (
      <LazyTooltip title="Open navigation menu">
        <IconButton
          edge="start"
          color="inherit"
          aria-label="Open navigation menu"
          onClick={() => drawer.open()}
          sx={appBarIconButtonSx(theme)}
        >
          <MenuIcon />
        </IconButton>
      </LazyTooltip>
    );
  }
  if (routes[0] !== route) {
    return (
      <LazyTooltip title="Back">
        <IconButton
          edge="start"
          color="inherit"
          aria-label="Back"
          onClick={() => void navigator.maybePop()}
          sx={appBarIconButtonSx(theme)}
        >
          <ArrowBackIcon sx={theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined} />
        </IconButton>
      </LazyTooltip>
    );
  }
  return null;
}

/**
 * The title place: the shop settings button when the shop configuration asks for it, else the
 * activity's title when it is to be shown. A page whose title is not shown keeps it as a heading
 * for assistive technology.
 */
export function AppBarTitle({
  activity,
  ecommerceApiConfig,
}: {
  activity: Pick<ActivityConfig, 'title' | 'showTitle'>;
  ecommerceApiConfig: EcommerceApiConfigRecord | null;
}) {
  const theme = useTheme();
  if (ecommerceApiConfig?.showShopSettingsButton === true) {
    return (
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ShopSettingsButton />
        <Typography component="h1" sx={visuallyHidden}>
          {activity.title}
        </Typography>
      </Box>
    );
  }
  if (!activity.showTitle) {
    return (
      <Box sx={{ flex: 1 }}>
        <Typography component="h1" sx={visuallyHidden}>
          {activity.title}
        </Typography>
      </Box>
    );
  }
  return (
    <Typography
      component="h1"
      variant="h6"
      noWrap
      sx={{
        flex: 1,
        minWidth: 0,
        color: 'inherit',
        ...textStyleCss(theme.app?.appBar?.titleStyle),
      }}
    >
      {activity.title}
    </Typography>
  );
}
