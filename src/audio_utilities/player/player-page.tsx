import { useEffect, useId, useMemo, useState } from 'react';
import { activePlayerCubitProvider, appConfigProvider } from '../../app/app-state/root-providers';
import {
  AUDIO_PLAYER_FLAGS,
  AudioPlayerActivityConfig,
  type AudioTracksConfig,
} from '../../app/config/activity-descriptors';
import { ProviderScope, useRead } from '../../app/core/provider-scope-react';
import { AppScaffold } from '../../app/shell';
import { AppSnackBar } from '../../app/shell/snack-bar';
import { createAudioPlayerCubit } from '../state/audio-player-cubit';
import { ActivePlayerStatus } from '../state/player-enums';
import { createPlaylistPanelCubit } from '../state/playlist-panel-cubit';
import { playerFeatureSeam } from './artwork-seam';
import { PanelController } from './panel-controller';
import { audioPlayerCubitProvider, playlistPanelCubitProvider } from './player-providers';
import { playerListenWhen, playerRebuildWhen } from './player-rules';
import { PlayerScreenView } from './player-screen-view';
import { useStateBuilder, useStateListener } from './use-state-builder';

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
        <AppSnackBar key={snack.key} message={snack.message} onClose={() => setSnack(null)} />
      )}
    </>
  );
}
