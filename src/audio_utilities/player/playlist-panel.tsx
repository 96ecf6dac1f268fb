import { Fragment, useEffect, useLayoutEffect, useRef, useState } from 'react';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import { alpha, useTheme } from '@mui/material/styles';
import { useRead } from '../../app/core/provider-scope-react';
import type { PanelController } from './panel-controller';
import { selectTrack, skipToTrackAndPlay } from './playback';
import { audioPlayerCubitProvider } from './player-providers';
import { playlistRebuildWhen, playlistRowText } from './player-rules';
import { useStateBuilder } from './use-state-builder';

const PANEL_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** Where the list starts scrolled to (px); a list that cannot scroll that far starts at its end. */
const PLAYLIST_INITIAL_SCROLL_PX = 56;

function usePanelOpen(controller: PanelController): boolean {
  const [open, setOpen] = useState(controller.isOpen);
  useEffect(() => controller.addStatusListener(() => setOpen(controller.isOpen)), [controller]);
  return open;
}

/** The tracks, sliding down over the artwork; the highlighted row is the playing or chosen one. */
export function PlaylistPanel({ controller, id }: { controller: PanelController; id: string }) {
  const cubit = useRead(audioPlayerCubitProvider);
  const state = useStateBuilder(cubit, playlistRebuildWhen);
  const theme = useTheme();
  const open = usePanelOpen(controller);
  const scroller = useRef<HTMLUListElement>(null);
  const items = state.isActive ? state.queue : state.tracks;
  const highlighted = state.isActive ? state.currentIndex : state.selectedIndex;
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = PLAYLIST_INITIAL_SCROLL_PX;
  }, []);

  const onTap = (index: number) => {
    if (state.isActive) void skipToTrackAndPlay(cubit, index);
    else selectTrack(cubit, index);
  };

  return (
    <Collapse
      in={open}
      timeout={controller.durationMs}
      easing={PANEL_EASING}
      onEntered={() => controller.markCompleted()}
      onExited={() => controller.markDismissed()}
      sx={{ position: 'relative', zIndex: 1 }}
    >
      <Paper id={id} elevation={0} square sx={{ bgcolor: theme.palette.background.paper }}>
        <List
          ref={scroller}
          aria-label="Playlist"
          disablePadding
          // Never taller than the artwork area it lies in (a size container), which clips it.
          sx={{ maxHeight: 'min(60vh, 100cqh)', overflowY: 'auto' }}
        >
          {items.map((item, i) => (
            <Fragment key={`${i}:${item.id}`}>
              {i > 0 && (
                <Divider
                  component="li"
                  aria-hidden
                  sx={{ mx: '16px', borderColor: theme.palette.divider }}
                />
              )}
              <li>
                <ListItemButton
                  selected={i === highlighted}
                  aria-current={i === highlighted ? 'true' : undefined}
                  onClick={() => onTap(i)}
                  sx={{
                    '&.Mui-selected': {
                      bgcolor: alpha(theme.palette.secondary.main, 0.16),
                      color: theme.palette.secondary.dark,
                    },
                  }}
                >
                  <ListItemText
                    primary={playlistRowText(item)}
                    slotProps={{ primary: { noWrap: true } }}
                  />
                </ListItemButton>
              </li>
            </Fragment>
          ))}
        </List>
      </Paper>
    </Collapse>
  );
}
