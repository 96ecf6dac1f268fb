// The audio player core: state holders, track loading, the streaming engine, the background
// audio handler and the Media Session bridge.
export * from './engine/audio-engine';
export {
  EngineCore,
  DEFAULT_LOAD_TIMEOUT_MS,
  DEFAULT_SEEK_TIMEOUT_MS,
  type EngineOptions,
} from './engine/engine-core';
export { HtmlAudioEngine, type HtmlAudioEngineOptions } from './engine/html-audio-engine';
export { FakeAudioEngine, type FakeLoadOutcome } from './engine/fake-audio-engine';
export * from './service/media-item';
export * from './service/playback-state';
export * from './service/base-audio-handler';
export * from './service/audio-service';
export * from './media-session/media-session-port';
export { MediaSessionBridge } from './media-session/media-session-bridge';
export * from './handler/player-audio-handler';
export * from './state/player-enums';
export * from './state/player-error-info';
export * from './state/player-streams-snapshot';
export * from './state/audio-player-state';
export * from './state/audio-handler-holder';
export * from './state/playlist-panel-cubit';
export * from './state/audio-player-cubit';
export * from './tracks/load-tracks';
export * from './player';
