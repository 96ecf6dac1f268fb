/*
 * Renders the row of player controls and turns presses into playback calls. Apart from the
 * playlist toggle, the buttons read the shared cubit, rebuild by a rule of their own through
 * `useStateBuilder`, and call the functions of `playback`, which emit the state that redraws them.
 * The playlist toggle listens to the `PanelController` instead and never touches playback. In the
 * play/pause button, icon, ring and spoken status are derived from the same state, with
 * `ringSpins` deciding for both the ring and the 'Loading' text.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { materialIcon, materialIconEntry } from '../../app/core/icons';
import { useRead } from '../../app/core/provider-scope-react';
import { visuallyHidden } from '../../app/shell/visually-hidden';
import { LoopMode } from '../engine/audio-engine';
import { AudioProcessingState } from '../service/playback-state';
import type { AudioPlayerState } from '../state/audio-player-state';
import { togglePlaylistPanel, type PanelController, type PanelStatus } from './panel-controller';
import {
  playStartsNewPlayer,
  sendUpdateTrackDuration,
  skipToNextTrack,
  skipToPreviousTrack,
  startPlayerFromButton,
  toggleLoopMode,
} from './playback';
import { audioPlayerCubitProvider } from './player-providers';
import {
  canSkip,
  loopToggleRebuildWhen,
  playPauseRebuildWhen,
  skipButtonsRebuildWhen,
} from './player-rules';
import { rebuildHoldOf, START_REBUILD_HOLD_MS } from './rebuild-hold';
import { useStateBuilder } from './use-state-builder';

const LoopIcon = materialIcon(58299);
const SkipPreviousIcon = materialIcon(58814);
const SkipNextIcon = materialIcon(58813);
/**
 * The whole entry is kept, not only its component, because the toggle also needs its `mirrored`
 * flag.
 */
const PLAYLIST_ICON = materialIconEntry(58040);
const PlaylistIcon = PLAYLIST_ICON.component;

/** The icon animation of the play/pause button (ms). */
const ICON_MORPH_MS = 200;

/** Ring diameter of the play/pause button; the toolkit's stroke 2 in the ring's 44-unit box. */
const RING_SIZE = 50;
/**
 * `thickness` is measured in the 44-unit box that is scaled to the ring's size: 2 * 44 / 50 = 1.76
 * units, which are 2 px again at 50 px.
 */
const RING_THICKNESS = (2 * 44) / RING_SIZE;

/** Loop, previous, play/pause, next and the playlist toggle, spread across the row. */
export function PlayerControlsRow({
  panelController,
  playlistId,
}: {
  panelController: PanelController;
  /** The id of the playlist panel the toggle opens. */
  playlistId: string;
}) {
  return (
    <Box
      role="group"
      aria-label="Player controls"
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        px: '16px',
      }}
    >
      <LoopToggle />
      <SkipButton direction="previous" />
      <PlayPauseButton />
      <SkipButton direction="next" />
      <PlaylistToggle controller={panelController} playlistId={playlistId} />
    </Box>
  );
}

/**
 * Looks pressed for any mode but off, so repeat-all is shown like repeat-one, and a press on
 * either turns looping off. It works only while this screen owns playback.
 */
function LoopToggle() {
  const cubit = useRead(audioPlayerCubitProvider);
  const state = useStateBuilder(cubit, loopToggleRebuildWhen);
  const theme = useTheme();
  const looping = state.loopMode !== LoopMode.off;
  return (
    <IconButton
      aria-label="Loop"
      aria-pressed={looping}
      disabled={!state.isActive}
      onClick={() => toggleLoopMode(cubit)}
    >
      <LoopIcon
        sx={{
          color: looping ? theme.palette.secondary.main : alpha(theme.palette.text.secondary, 0.7),
        }}
      />
    </IconButton>
  );
}

function SkipButton({ direction }: { direction: 'previous' | 'next' }) {
  const cubit = useRead(audioPlayerCubitProvider);
  const state = useStateBuilder(cubit, skipButtonsRebuildWhen);
  const enabled = canSkip(state, direction);
  // `currentItem`, `isActive` and `duration` are not read inside; they are dependencies so that
  // the effect runs again when the item changes or its duration becomes known. Both skip buttons
  // run it, and `sendUpdateTrackDuration` returns early once the item has a duration.
  useEffect(() => {
    // An item about to be left or entered tells the notification its duration.
    if (enabled) sendUpdateTrackDuration(cubit);
  }, [cubit, enabled, state.currentItem, state.isActive, state.duration]);
  const Icon = direction === 'previous' ? SkipPreviousIcon : SkipNextIcon;
  return (
    <IconButton
      aria-label={direction === 'previous' ? 'Previous track' : 'Next track'}
      disabled={!enabled}
      onClick={() =>
        direction === 'previous' ? skipToPreviousTrack(cubit) : skipToNextTrack(cubit)
      }
      sx={{ fontSize: 26 }}
    >
      <Icon fontSize="inherit" />
    </IconButton>
  );
}

/**
 * The ring spins while the owner's player is on its way (idle, loading or buffering); once it
 * has failed, an idle player is loading nothing, and the ring stays full until the next start.
 */
export function ringSpins(state: AudioPlayerState): boolean {
  // Checked first, so a screen that does not own playback keeps a full, still ring whatever its
  // processing state says.
  if (!state.isActive) return false;
  switch (state.processingState) {
    case AudioProcessingState.loading:
    case AudioProcessingState.buffering:
      return true;
    case AudioProcessingState.idle:
      // After a failed start the state is idle with `playbackFailed` set, so this gives false;
      // `startTrackAt` clears the flag, and the ring can spin again.
      return !state.playbackFailed;
    default:
      return false;
  }
}

/**
 * The order matters: an active, buffering player with `isPlaying` set reads 'Loading', not
 * 'Playing'. After a failed set-up the player is active and idle with nothing to resume, so it
 * reads 'Not playing', while a loaded player that was stopped midway reads 'Paused'.
 */
function statusText(state: AudioPlayerState): string {
  if (!state.isActive) return 'Not playing';
  if (ringSpins(state)) return 'Loading';
  if (state.isPlaying) return 'Playing';
  return state.playbackFailed && state.processingState === AudioProcessingState.idle
    ? 'Not playing'
    : 'Paused';
}

export function PlayPauseButton() {
  const cubit = useRead(audioPlayerCubitProvider);
  const state = useStateBuilder(cubit, playPauseRebuildWhen);
  const theme = useTheme();
  // `isPlaying` alone is not enough: without ownership the button offers play, and a press starts
  // this screen's selected track.
  const showPause = state.isActive && state.isPlaying;
  const spins = ringSpins(state);
  const onPress = () => {
    if (showPause) {
      cubit.pausePlayback();
      return;
    }
    // The new player's page waits a moment, so that rendering it does not hold up the stream.
    if (playStartsNewPlayer(cubit)) rebuildHoldOf(cubit).hold(START_REBUILD_HOLD_MS);
    // The hold must be in place before this call, because a start emits its first state before it
    // awaits anything. The rendered state is passed on, so a first start plays the tracks this
    // button was drawn with.
    void startPlayerFromButton(cubit, state);
  };
  // The ring lies behind the centred button. With `value` at 100 the determinate variant draws a
  // full circle, so the ring stays visible when it does not spin. The hidden status text announces
  // changes to screen readers.
  return (
    <Box sx={{ position: 'relative', width: RING_SIZE, height: RING_SIZE, flex: 'none' }}>
      <CircularProgress
        aria-hidden
        size={RING_SIZE}
        thickness={RING_THICKNESS}
        variant={spins ? 'indeterminate' : 'determinate'}
        value={100}
        sx={{ position: 'absolute', inset: 0, color: theme.palette.secondary.main }}
      />
      <IconButton
        aria-label={showPause ? 'Pause' : 'Play'}
        aria-busy={spins}
        onClick={onPress}
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          transform: 'translate(-50%, -50%)',
          fontSize: 30,
          p: '4px',
        }}
      >
        <Box
          component="span"
          sx={{ position: 'relative', width: 30, height: 30, display: 'block' }}
        >
          <MorphLayer shown={!showPause}>
            <PlayArrowIcon fontSize="inherit" />
          </MorphLayer>
          <MorphLayer shown={showPause}>
            <PauseIcon fontSize="inherit" />
          </MorphLayer>
        </Box>
      </IconButton>
      <Box component="span" role="status" aria-live="polite" sx={visuallyHidden}>
        {statusText(state)}
      </Box>
    </Box>
  );
}

/**
 * Both icons stay mounted on top of each other and only their opacity and transform change;
 * mounting just the visible one would leave nothing to animate. With reduced motion the swap is
 * immediate.
 */
function MorphLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box
      component="span"
      data-shown={shown}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        opacity: shown ? 1 : 0,
        transform: shown ? 'rotate(0deg) scale(1)' : 'rotate(-90deg) scale(0.6)',
        transition: `opacity ${ICON_MORPH_MS}ms ease, transform ${ICON_MORPH_MS}ms ease`,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

/** Rebuilds when the panel starts opening and when it is fully closed again. */
function usePanelOpenLook(controller: PanelController): boolean {
  // Starts from the controller's present status, so a toggle mounted while the panel is already
  // open is highlighted at once.
  const [status, setStatus] = useState<PanelStatus>(controller.status);
  useEffect(
    () =>
      controller.addStatusListener((s) => {
        // 'completed' and 'reverse' are skipped: the look is already on by then and must last
        // until the collapse has ended. Reopening during a collapse sets 'forward' again, which
        // changes nothing.
        if (s === 'forward' || s === 'dismissed') setStatus(s);
      }),
    [controller],
  );
  return status !== 'dismissed';
}

function PlaylistToggle({
  controller,
  playlistId,
}: {
  controller: PanelController;
  playlistId: string;
}) {
  const theme = useTheme();
  // Also drives `aria-expanded`, which therefore stays true while the panel is closing. A press
  // during opening has no effect, since `togglePlaylistPanel` collapses only from 'completed' and
  // `forward` ignores an open panel; a press during closing opens it again.
  const highlighted = usePanelOpenLook(controller);
  return (
    <IconButton
      aria-label="Playlist"
      aria-controls={playlistId}
      aria-expanded={highlighted}
      onClick={() => togglePlaylistPanel(controller)}
      sx={{ p: '8px', fontSize: 22 }}
    >
      <Box
        component="span"
        sx={{
          display: 'flex',
          p: '3px',
          borderRadius: '3px',
          bgcolor: highlighted ? alpha(theme.palette.secondary.main, 0.3) : 'transparent',
        }}
      >
        <PlaylistIcon
          fontSize="inherit"
          sx={
            PLAYLIST_ICON.mirrored && theme.direction === 'rtl'
              ? { transform: 'scaleX(-1)' }
              : undefined
          }
        />
      </Box>
    </IconButton>
  );
}
