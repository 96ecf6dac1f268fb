import { makeEnum, type MemberOf } from '../../app/core/enumeration';

export { AudioPlayerType, AudioSourceType } from '../../app/config/activity-descriptors';

/** Artwork progress and playback failure of a player screen. */
export const ActivePlayerStatus = makeEnum('ActivePlayerStatus', [
  'initial',
  'imageLoading',
  'imageChanged',
  'imageError',
  'error',
] as const);
export type ActivePlayerStatus = MemberOf<typeof ActivePlayerStatus>;

/** Progress of the track loading. */
export const TracksStatus = makeEnum('TracksStatus', [
  'initial',
  'tracksLoading',
  'tracksLoaded',
  'tracksEmpty',
  'tracksError',
] as const);
export type TracksStatus = MemberOf<typeof TracksStatus>;
