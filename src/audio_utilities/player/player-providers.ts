import { Provider } from '../../app/core/provider-scope';
import type { AudioPlayerCubit } from '../state/audio-player-cubit';
import type { PlaylistPanelCubit } from '../state/playlist-panel-cubit';

/** The player screen's state holders; its root scope provides them. */
export const playlistPanelCubitProvider = new Provider<PlaylistPanelCubit>('PlaylistPanelCubit');
export const audioPlayerCubitProvider = new Provider<AudioPlayerCubit>('AudioPlayerCubit');
