// The player screen and the playback operations behind its controls.
export * from './artwork-seam';
export * from './playback';
export * from './player-texts';
export * from './player-rules';
export * from './player-providers';
export { PanelController, togglePlaylistPanel, type PanelStatus } from './panel-controller';
export { useStateBuilder, useStateListener, type StateRule } from './use-state-builder';
export { PositionSlider, sliderValueMs, type PositionSliderProps } from './position-slider';
export { AlbumArtView, PlayerScreenView, type PlayerScreenViewProps } from './player-screen-view';
export { PlayerControlsRow, PlayPauseButton, ringSpins } from './player-controls';
export { SpeedMenu } from './speed-menu';
export { PlaylistPanel } from './playlist-panel';
export { PlayerPage, PlayerScreen, copyActivityConfigWithTracks } from './player-page';
