/*
 * Builds the navigation drawer: a modal panel with a coloured header, a scrolling list of
 * activities and separators, and a fixed About entry at the bottom. The content derives its own
 * theme from the surrounding one and passes it down to the tiles. Both kinds of tile pop the
 * drawer off the navigator before they open their page. The list's scroll offset lives on the
 * drawer object, so it outlasts the mounted content.
 */
import AboutGlyph from '@mui/icons-material/Info';
import { useLayoutEffect, useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import {
  type AppDrawer,
  type DrawerActivityTile,
  type DrawerItem,
  type DrawerSeparator,
} from '../config/activity-descriptors';
import { argbToCss } from '../core/colors';
import { buildDrawerTheme, textStyleCss } from '../config/themes';
import { useNavigator } from '../navigation';
import { openActivityFromDrawer } from '../route-observers';
import { ABOUT_PATH } from './app-bar-actions';
import { GlyphIcon } from './glyph-icon';

/** The drawer header's colour change: 250 ms on the standard curve. */
const HEADER_TRANSITION = 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)';

/** Leading boxes are at least the icon size plus 5 wide. */
const LEADING_MIN_WIDTH = 24 + 5;

/**
 * A tap pops once before the activity opens, and that pop is meant for the drawer, so this tile
 * belongs only in an open one.
 */
function DrawerTile({ tile }: { tile: DrawerActivityTile }) {
  const navigator = useNavigator();
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => openActivityFromDrawer(tile.activity, navigator)}>
        <ListItemIcon sx={{ minWidth: LEADING_MIN_WIDTH, mr: 2, color: 'inherit' }}>
          <GlyphIcon glyph={tile.activity.icon} />
        </ListItemIcon>
        <ListItemText primary={tile.activity.title} />
      </ListItemButton>
    </ListItem>
  );
}

function Separator({ item }: { item: DrawerSeparator }) {
  const theme = useTheme();
  // Splits the height left over by the line evenly above and below it: height 16 and thickness 2
  // give 7 on each side. A line thicker than the height gets no margin instead of a negative one.
  const gap = Math.max(0, (item.height - item.thickness) / 2);
  return (
    <ListItem disablePadding aria-hidden sx={{ display: 'block' }}>
      <Divider
        component="div"
        sx={{
          my: `${gap}px`,
          ml: `${item.indent}px`,
          borderBottomWidth: item.thickness,
          borderColor: theme.app?.drawer?.separatorColor ?? theme.palette.divider,
        }}
      />
    </ListItem>
  );
}

/** Closes the drawer, then opens the about page on top of the current page. */
export function AboutDrawerTile() {
  const navigator = useNavigator();
  const theme = useTheme();
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() => {
          // The order matters: popping after the push would take away the about page instead of
          // the drawer.
          navigator.pop();
          void navigator.pushNamed(ABOUT_PATH);
        }}
      >
        <ListItemIcon
          sx={{ minWidth: LEADING_MIN_WIDTH, mr: 2, color: theme.palette.primary.main }}
        >
          <AboutGlyph />
        </ListItemIcon>
        <ListItemText primary="About" />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * Whatever is not a separator is drawn as an activity tile, so a new kind of item needs its own
 * branch here.
 */
function DrawerItemView({ item }: { item: DrawerItem }) {
  return item.kind === 'separator' ? <Separator item={item} /> : <DrawerTile tile={item} />;
}

/** The drawer's content: header, the items (scroll position kept with the drawer), About. */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  const surrounding = useTheme();
  // Memoised so that the provider hands down the same theme object until the surrounding theme
  // changes.
  const theme = useMemo(() => buildDrawerTheme(surrounding), [surrounding]);
  // May be missing; the header then falls back to the primary colour.
  const style = theme.app.drawer;
  const list = useRef<HTMLDivElement>(null);

  // A layout effect restores the position before the browser paints, so the list does not show its
  // top first and then jump.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    // The browser limits this to the scrollable range: a stored 400 in a list that scrolls only
    // 250 becomes 250, and the scroll event then stores that value.
    element.scrollTop = drawer.scrollController.offset;
    const onScroll = () => (drawer.scrollController.offset = element.scrollTop);
    element.addEventListener('scroll', onScroll, { passive: true });
    // Without this, a list kept for another drawer would go on writing its offset to the previous
    // drawer's controller too.
    return () => element.removeEventListener('scroll', onScroll);
  }, [drawer]);

  return (
    <ThemeProvider theme={theme}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
        <Box
          sx={{
            backgroundColor: style ? argbToCss(style.headerBackground) : theme.palette.primary.main,
            transition: HEADER_TRANSITION,
            minHeight: 'calc(160px + env(safe-area-inset-top, 0px))',
            boxSizing: 'border-box',
            p: '16px 16px 8px',
            pt: 'calc(16px + env(safe-area-inset-top, 0px))',
            mb: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
          }}
        >
          <Typography component="h2" sx={textStyleCss(style?.headerTitleStyle)}>
            {drawer.headerTitle}
          </Typography>
          {/* An empty subtitle keeps its line. */}
          <Typography sx={{ ...textStyleCss(style?.headerSubtitleStyle), minHeight: '1lh' }}>
            {drawer.headerSubtitle}
          </Typography>
        </Box>
        <Box ref={list} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <List disablePadding>
            {drawer.items.map((item) => (
              <DrawerItemView key={item.key} item={item} />
            ))}
          </List>
        </Box>
        <Divider sx={{ borderBottomWidth: 0.4, borderColor: theme.palette.primary.main }} />
        <List disablePadding>
          <AboutDrawerTile />
        </List>
      </Box>
    </ThemeProvider>
  );
}

/** The drawer itself: a modal panel from the leading edge holding the page's navigation menu. */
export function AppDrawerPanel({
  drawer,
  open,
  onClose,
}: {
  drawer: AppDrawer;
  /**
   * The panel keeps no open state of its own. Escape or a tap on the backdrop only calls onClose,
   * and the drawer stays until the owner passes false.
   */
  open: boolean;
  onClose: () => void;
}) {
  // The width limit matters on narrow screens: at 320 pixels, 85vw is 272, which wins over 304.
  return (
    <Drawer
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { width: 304, maxWidth: '85vw' } } }}
    >
      <Box component="nav" aria-label="Navigation menu" sx={{ height: '100%' }}>
        <AppDrawerView drawer={drawer} />
      </Box>
    </Drawer>
  );
}
