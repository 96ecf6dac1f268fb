import { useRef } from 'react';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useRead } from '../../app/core/provider-scope-react';
import { useUnseen } from '../../app/core/unseen';
import { useNavigator } from '../../app/navigation';
import { showPopup } from '../../app/navigation/dialogs';
import { SPEED_MENU_ENTRIES, SPEED_MENU_TOOLTIP, speedLabel } from './player-texts';
import { audioPlayerCubitProvider } from './player-providers';
import { speedMenuRebuildWhen } from './player-rules';
import { useStateBuilder } from './use-state-builder';

/** The current speed; its menu sets another while this screen owns playback. */
export function SpeedMenu() {
  const cubit = useRead(audioPlayerCubitProvider);
  const state = useStateBuilder(cubit, speedMenuRebuildWhen);
  const navigator = useNavigator();
  const theme = useTheme();
  const anchor = useRef<HTMLButtonElement>(null);
  const active = state.isActive;
  // Unseen, no tooltip could open; its anchor, kept in state, would re-render it on mount.
  const unseen = useUnseen();

  const openMenu = async () => {
    const chosen = await showPopup<number>(navigator, (controls) => (
      <Menu
        open
        anchorEl={anchor.current}
        onClose={() => controls.close()}
        slotProps={{ paper: { sx: { bgcolor: theme.palette.background.paper } } }}
      >
        {SPEED_MENU_ENTRIES.map((entry) => (
          <MenuItem
            key={entry.label}
            disabled={!active}
            selected={entry.speed === state.speed}
            sx={{ minHeight: 48 }}
            onClick={() => controls.close(entry.speed)}
          >
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    ));
    if (chosen !== undefined) void cubit.setPlaybackSpeed(chosen);
  };

  const button = (
    <Button
      ref={anchor}
      aria-haspopup="menu"
      aria-label={`${SPEED_MENU_TOOLTIP}, now ${speedLabel(state.speed)}`}
      onClick={() => void openMenu()}
      color="inherit"
      sx={{ textTransform: 'none', minWidth: 48 }}
    >
      {speedLabel(state.speed)}
    </Button>
  );
  return unseen ? button : <Tooltip title={SPEED_MENU_TOOLTIP}>{button}</Tooltip>;
}
