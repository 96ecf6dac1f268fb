import { useEffect, useId, useMemo, useRef, useState } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { activePlayerCubitProvider, appConfigProvider } from '../../app/app-state/root-providers';
import {
  AUDIO_PLAYER_FLAGS,
  AudioPlayerActivityConfig,
  type AudioTracksConfig,
} from '../../app/config/activity-descriptors';
import { ProviderScope, useRead } from '../../app/core/provider-scope-react';
import { AppScaffold } from '../../app/shell';
import { createAudioPlayerCubit } from '../state/audio-player-cubit';
import { ActivePlayerStatus } from '../state/player-enums';
import { createPlaylistPanelCubit } from '../state/playlist-panel-cubit';
import { playerFeatureSeam } from './artwork-seam';
import { PanelController } from './panel-controller';
import { audioPlayerCubitProvider, playlistPanelCubitProvider } from './player-providers';
import { playerListenWhen, playerRebuildWhen } from './player-rules';
import { PlayerScreenView } from './player-screen-view';
import { useStateBuilder, useStateListener } from './use-state-builder';

/** How long a player error stays on screen (ms). */
export const PLAYER_ERROR_SNACK_MS = 4000;
/** A downward drag this long (px) dismisses the snack bar. */
const SWIPE_DISMISS_PX = 40;

const tracksKeys = new WeakMap<AudioTracksConfig, number>();
let nextTracksKey = 0;

/** One key per tracks configuration object: another configuration gets fresh state holders. */
function tracksKeyOf(config: AudioTracksConfig): number {
  let key = tracksKeys.get(config);
  if (key === undefined) tracksKeys.set(config, (key = ++nextTracksKey));
  return key;
}

/** The descriptor the page frame shows: the same values, with the player kind's own flags. */
export function copyActivityConfigWithTracks(
  config: AudioPlayerActivityConfig,
): AudioPlayerActivityConfig {
  return new AudioPlayerActivityConfig({
    path: config.path,
    icon: config.icon,
    title: config.title,
    tagsMode: config.tagsMode,
    description: config.description,
    tags: config.tags,
    navigationButton: config.navigationButton,
    showTitle: config.showTitle,
    backgroundImage: config.backgroundImage,
    extraAppBarActions: [...config.extraAppBarActions],
    theme: config.theme,
    navigationAdsEnabled: config.navigationAdsEnabled,
    navigationAdUnits: config.navigationAdUnits,
    extraRecord: config.extraRecord,
    opaque: config.opaque,
    tracksConfig: config.tracksConfig,
    flags: AUDIO_PLAYER_FLAGS,
  });
}

/** The page of an audio player activity. */
export function PlayerPage({ config }: { config: AudioPlayerActivityConfig }) {
  const app = useRead(appConfigProvider);
  return (
    <ProviderScope
      key={tracksKeyOf(config.tracksConfig)}
      overrides={[
        playlistPanelCubitProvider.overrideWith(() => createPlaylistPanelCubit(), { eager: true }),
        audioPlayerCubitProvider.overrideWith(
          (ref) =>
            createAudioPlayerCubit(config, ref.read(activePlayerCubitProvider), {
              appPackageId: app.packageId,
            }),
          { eager: true },
        ),
      ]}
    >
      <PlayerScreen config={config} />
    </ProviderScope>
  );
}

/** The page inside a scope that provides the player's state holders. */
export function PlayerScreen({ config }: { config: AudioPlayerActivityConfig }) {
  const [panelController] = useState(() => new PanelController(200));
  useEffect(() => () => panelController.dispose(), [panelController]);
  const cubit = useRead(audioPlayerCubitProvider);
  useEffect(() => playerFeatureSeam().prepareNotificationArtwork(cubit), [cubit]);
  const activity = useMemo(() => copyActivityConfigWithTracks(config), [config]);
  return (
    <AppScaffold
      activity={activity}
      body={<PlayerBody config={config} panelController={panelController} />}
    />
  );
}

interface ShownSnack {
  key: number;
  message: string;
}

function PlayerBody({
  config,
  panelController,
}: {
  config: AudioPlayerActivityConfig;
  panelController: PanelController;
}) {
  const cubit = useRead(audioPlayerCubitProvider);
  const state = useStateBuilder(cubit, playerRebuildWhen);
  const playlistId = useId();
  const [snack, setSnack] = useState<ShownSnack | null>(null);
  useStateListener(cubit, playerListenWhen, (next) => {
    if (next.status === ActivePlayerStatus.error) {
      // A new snack bar (its own key) takes the place of the one shown.
      setSnack((shown) => ({ key: (shown?.key ?? 0) + 1, message: next.error.message }));
    }
  });
  return (
    <>
      <PlayerScreenView
        state={state}
        panelController={panelController}
        config={config}
        playlistId={playlistId}
      />
      {snack && (
        <PlayerErrorSnackBar
          key={snack.key}
          message={snack.message}
          onClose={() => setSnack(null)}
        />
      )}
    </>
  );
}

/** The player's error message for 4 s; a downward swipe dismisses it. */
function PlayerErrorSnackBar({ message, onClose }: { message: string; onClose: () => void }) {
  const theme = useTheme();
  const start = useRef<number | null>(null);
  return (
    <Snackbar
      open
      autoHideDuration={PLAYER_ERROR_SNACK_MS}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        message={message}
        onPointerDown={(e) => {
          start.current = e.clientY;
        }}
        onPointerUp={(e) => {
          if (start.current !== null && e.clientY - start.current > SWIPE_DISMISS_PX) onClose();
          start.current = null;
        }}
        sx={{
          borderRadius: 0,
          width: '100%',
          touchAction: 'none',
          bgcolor: theme.palette.grey[900],
          color: theme.palette.common.white,
          ...theme.typography.body2,
        }}
      />
    </Snackbar>
  );
}
