import { memo, useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { AudioPlayerActivityConfig } from '../../app/config/activity-descriptors';
import { materialIcon } from '../../app/core/icons';
import { useRead } from '../../app/core/provider-scope-react';
import { ErrorRetryView } from '../../app/shell';
import type { AudioPlayerCubit } from '../state/audio-player-cubit';
import type { AudioPlayerState } from '../state/audio-player-state';
import { ActivePlayerStatus, TracksStatus } from '../state/player-enums';
import { playerFeatureSeam, type PlayerSlotProps } from './artwork-seam';
import type { PanelController } from './panel-controller';
import { PlayerControlsRow } from './player-controls';
import { audioPlayerCubitProvider } from './player-providers';
import { albumArtRebuildWhen, titleBlockRebuildWhen, titleLines } from './player-rules';
import { PlaylistPanel } from './playlist-panel';
import { PositionSliderBuilder } from './position-slider';
import { SpeedMenu } from './speed-menu';
import { useStateBuilder } from './use-state-builder';

const MusicNoteIcon = materialIcon(58389);

// Each of these follows the holder through its own rebuild rule: a rebuild of the body around
// them leaves them as they are.
const PlaylistPanelPart = memo(PlaylistPanel);
const TitleBlockPart = memo(TitleBlock);
const PositionSliderPart = memo(PositionSliderBuilder);
const PlayerControlsPart = memo(PlayerControlsRow);
const SpeedMenuPart = memo(SpeedMenu);

/** The toolkit's stroke width 4 of a 40 px spinner, in the spinner's 44-unit box. */
const SPINNER_THICKNESS = 4.4;
const ART_FADE = 'cubic-bezier(0, 0, 0.58, 1)';

export interface PlayerScreenViewProps {
  state: AudioPlayerState;
  panelController: PanelController;
  config: AudioPlayerActivityConfig;
  /** The playlist panel's element id. */
  playlistId: string;
}

/** The player body for the state it was built with: spinner, error panel or the player. */
export function PlayerScreenView({
  state,
  panelController,
  config,
  playlistId,
}: PlayerScreenViewProps) {
  const cubit = useRead(audioPlayerCubitProvider);
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return (
        <LoadedPlayer
          state={state}
          panelController={panelController}
          playlistId={playlistId}
          cubit={cubit}
        />
      );
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <Centered>
          <ErrorRetryView
            title={state.error.title}
            message={state.error.message}
            onRetry={() => void cubit.retryLoadTracks(config.tracksConfig)}
          />
        </Centered>
      );
    default:
      return (
        <Centered>
          <CircularProgress aria-label="Loading tracks" thickness={SPINNER_THICKNESS} />
        </Centered>
      );
  }
}

function Centered({ children }: { children: React.ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

function LoadedPlayer({
  state,
  panelController,
  playlistId,
  cubit,
}: {
  state: AudioPlayerState;
  panelController: PanelController;
  playlistId: string;
  cubit: AudioPlayerCubit;
}) {
  const SleepTimer = playerFeatureSeam().sleepTimerSlot;
  const sleepTimer = useMemo(
    () => (SleepTimer ? <SleepTimer cubit={cubit} /> : <span />),
    [SleepTimer, cubit],
  );
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ArtworkArea
        state={state}
        panelController={panelController}
        playlistId={playlistId}
        cubit={cubit}
      />
      <TitleBlockPart />
      <PositionSliderPart />
      <PlayerControlsPart panelController={panelController} playlistId={playlistId} />
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          px: '8px',
          pb: '8px',
        }}
      >
        <SpeedMenuPart />
        {sleepTimer}
        <Box sx={{ width: 48, flex: 'none' }} />
      </Box>
    </Box>
  );
}

function ArtworkArea({
  state,
  panelController,
  playlistId,
  cubit,
}: {
  state: AudioPlayerState;
  panelController: PanelController;
  playlistId: string;
  cubit: AudioPlayerCubit;
}) {
  const theme = useTheme();
  const AlbumArt = playerFeatureSeam().albumArtSlot ?? AlbumArtView;
  const note = useMemo(
    () => (
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MusicNoteIcon sx={{ fontSize: 100, color: alpha(theme.palette.text.primary, 0.54) }} />
      </Box>
    ),
    [theme],
  );
  return (
    <Box
      data-testid="artwork-area"
      // A size container: the playlist panel inside measures its height against it.
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        overflow: 'hidden',
        containerType: 'size',
      }}
    >
      {note}
      {state.isActive && (
        <Box
          data-testid="album-art-box"
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 'calc(100vw / 1.3)',
            m: '48px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AlbumArt cubit={cubit} />
        </Box>
      )}
      <PlaylistPanelPart controller={panelController} id={playlistId} />
    </Box>
  );
}

/** One object URL per picture, revoked when the picture changes or the element goes. */
function useObjectUrl(bytes: Uint8Array | null): string | null {
  const url = useMemo(
    () => (bytes ? URL.createObjectURL(new Blob([bytes as BlobPart])) : null),
    [bytes],
  );
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/** The current item's picture while active: a spinner while it loads, nothing when there is none. */
export function AlbumArtView({ cubit }: PlayerSlotProps) {
  const state = useStateBuilder(cubit, albumArtRebuildWhen);
  const theme = useTheme();
  const showImage = state.isActive && state.status === ActivePlayerStatus.imageChanged;
  const url = useObjectUrl(showImage ? state.artworkBytes : null);
  if (state.isActive && state.status === ActivePlayerStatus.imageLoading) {
    return (
      <Box
        sx={{
          width: 100,
          height: 100,
          bgcolor: theme.palette.action.hover,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress aria-label="Loading artwork" thickness={SPINNER_THICKNESS} />
      </Box>
    );
  }
  if (showImage && url) return <ArtworkImage key={url} src={url} />;
  return null;
}

function ArtworkImage({ src }: { src: string }) {
  const [loaded, setLoaded] = useState(false);
  const [instant] = useState(() => {
    const probe = new Image();
    probe.src = src;
    return probe.complete;
  });
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onLoad={() => setLoaded(true)}
      sx={{
        width: 'calc(100vw / 1.3)',
        maxWidth: '100%',
        height: '100%',
        objectFit: 'cover',
        objectPosition: 'center',
        imageRendering: 'auto',
        borderRadius: '1px',
        opacity: instant || loaded ? 1 : 0,
        transition: instant ? 'none' : `opacity 500ms ${ART_FADE}`,
      }}
    />
  );
}

/** Title and artist (or the current item's subtitle) of the item shown. */
function TitleBlock() {
  const cubit = useRead(audioPlayerCubitProvider);
  const state = useStateBuilder(cubit, titleBlockRebuildWhen);
  const { title, subtitle, isArtist } = titleLines(state);
  return (
    <Box
      sx={{ textAlign: 'center', px: '16px', display: 'flex', flexDirection: 'column', gap: '5px' }}
    >
      <Typography component="h2" variant="h6" data-testid="player-title">
        {title}
      </Typography>
      <Typography
        component="p"
        variant={isArtist ? 'subtitle1' : 'body2'}
        color="text.secondary"
        data-testid="player-subtitle"
      >
        {subtitle}
      </Typography>
    </Box>
  );
}
