import SearchGlyph from '@mui/icons-material/Search';
import AboutGlyph from '@mui/icons-material/Info';
import { useEffect, useRef, type ReactNode } from 'react';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { SearchFieldOpenEvent, type SearchFieldBloc } from '../../activities/search';
import { afterFirstScreen, lazyValue } from '../core/lazy-value';
import { useNavigator, type AppNavigator } from '../navigation';
import { appBarIconButtonSx } from './icon-styles';
import { LazyTooltip } from './lazy-tooltip';

/** What an action's handler may use: the bar's navigator and its search field. */
export interface AppBarActionContext {
  readonly navigator: AppNavigator;
  readonly searchFieldBloc: SearchFieldBloc | null;
}

export type AppBarActionHandler = (context: AppBarActionContext) => void;

/** One action of an app bar: its icon button, and its item when it lands in the overflow menu. */
export interface AppBarAction {
  readonly control: {
    readonly icon: ReactNode;
    /** Accessible name of the button. */
    readonly label: string;
    readonly tooltip?: string;
  };
  readonly menuItem: {
    readonly text: string;
    readonly handler: AppBarActionHandler;
  };
}

export class MissingSearchFieldError extends Error {
  constructor() {
    super('The Search action needs a search field above it');
    this.name = 'MissingSearchFieldError';
  }
}

/** Opens the search strip of the bar's search field. */
export const SearchAction: AppBarAction = {
  control: { icon: <SearchGlyph />, label: 'Search', tooltip: 'Search' },
  menuItem: {
    text: 'Search',
    handler: ({ searchFieldBloc }) => {
      if (!searchFieldBloc) throw new MissingSearchFieldError();
      searchFieldBloc.add(new SearchFieldOpenEvent());
    },
  },
};

/** Opens the about page on top of the current one. */
export const AboutAction: AppBarAction = {
  control: { icon: <AboutGlyph />, label: 'About' },
  menuItem: {
    text: 'About',
    handler: ({ navigator }) => void navigator.pushNamed(ABOUT_PATH),
  },
};

export const ABOUT_PATH = '/about';

/** Up to this many actions all show as buttons; with more, the first two do plus a menu. */
const MAX_BAR_ACTIONS = 3;
const SHOWN_BEFORE_OVERFLOW = 2;

export function splitAppBarActions(actions: readonly AppBarAction[]): {
  shown: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  if (actions.length <= MAX_BAR_ACTIONS) return { shown: actions, overflow: [] };
  return {
    shown: actions.slice(0, SHOWN_BEFORE_OVERFLOW),
    overflow: actions.slice(SHOWN_BEFORE_OVERFLOW),
  };
}

function ActionButton({ action, context }: { action: AppBarAction; context: AppBarActionContext }) {
  const { icon, label, tooltip } = action.control;
  const button = (
    <IconButton
      color="inherit"
      aria-label={label}
      onClick={() => action.menuItem.handler(context)}
      sx={appBarIconButtonSx(useTheme())}
    >
      {icon}
    </IconButton>
  );
  return tooltip ? <LazyTooltip title={tooltip}>{button}</LazyTooltip> : button;
}

/** Offset of the overflow menu below its button. */
const MENU_OFFSET_DOWN = 50;

/** The overflow menu's code: it is never part of the first screen. */
const overflowMenu = lazyValue(async () => {
  const [{ default: Menu }, { default: MenuItem }, { showPopup }] = await Promise.all([
    import('@mui/material/Menu'),
    import('@mui/material/MenuItem'),
    import('../navigation/dialogs'),
  ]);
  return { Menu, MenuItem, showPopup };
});

function OverflowMenuButton({
  actions,
  context,
}: {
  actions: readonly AppBarAction[];
  context: AppBarActionContext;
}) {
  const navigator = useNavigator();
  const theme = useTheme();
  const anchor = useRef<HTMLButtonElement>(null);

  // Loaded once the first screen has settled, so that the menu opens in the tap's own task.
  useEffect(() => void afterFirstScreen.add(overflowMenu), []);

  const openMenu = async () => {
    const { Menu, MenuItem, showPopup } = overflowMenu.current ?? (await overflowMenu.load());
    const chosen = await showPopup<AppBarActionHandler>(navigator, (controls) => (
      <Menu
        open
        anchorEl={anchor.current}
        onClose={() => controls.close()}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { mt: `${MENU_OFFSET_DOWN}px`, overflow: 'visible' } } }}
      >
        {actions.map((action, i) => (
          <MenuItem
            key={i}
            sx={{ minHeight: 48 }}
            onClick={() => controls.close(action.menuItem.handler)}
          >
            {action.menuItem.text}
          </MenuItem>
        ))}
      </Menu>
    ));
    chosen?.(context);
  };

  return (
    <IconButton
      ref={anchor}
      aria-label="More actions"
      aria-haspopup="menu"
      onClick={() => void openMenu()}
      sx={{ ...appBarIconButtonSx(theme), p: '8px', color: theme.palette.primary.contrastText }}
    >
      <MoreVertIcon />
    </IconButton>
  );
}

/** The bar's controls for `actions`: all of them, or the first two and an overflow menu. */
export function AppBarActions({
  actions,
  context,
}: {
  actions: readonly AppBarAction[];
  context: AppBarActionContext;
}) {
  const { shown, overflow } = splitAppBarActions(actions);
  return (
    <>
      {shown.map((action, i) => (
        <ActionButton key={i} action={action} context={context} />
      ))}
      {overflow.length > 0 && <OverflowMenuButton actions={overflow} context={context} />}
    </>
  );
}
