import type { ComponentType } from 'react';
import {
  prepareDefaultNotificationArtwork,
  setDefaultNotificationArtwork,
  subscribeArtworkUpdates,
  type ArtworkHost,
} from '../artwork';
import { SleepTimerButton, type SleepTimerPlayer } from '../sleep-timer';

// What the parts see of the player's state holder (the holder imports this module).
type AudioPlayerCubit = ArtworkHost & SleepTimerPlayer;

/** What a player-screen slot element is given: the screen's state holder. */
export interface PlayerSlotProps {
  cubit: AudioPlayerCubit;
}

/**
 * The artwork and sleep-timer parts of the player, plugged in by their feature. Until then the
 * artwork steps send nothing, the album art is the screen's own view and no sleep-timer button
 * is shown.
 */
export interface PlayerFeatureSeam {
  /** Gets the notification's default image ready while the screen waits for a first play. */
  prepareNotificationArtwork(cubit: AudioPlayerCubit): void;
  /** Hands the notification its default image (nothing without a running handler). */
  setDefaultNotificationArtwork(cubit: AudioPlayerCubit): Promise<void>;
  /** Follows the current item's artwork; stores the subscription as `artworkSubscription`. */
  subscribeArtworkUpdates(cubit: AudioPlayerCubit): Promise<void>;
  /** Drawn in the album-art box while the screen is active; null: the screen's own view. */
  albumArtSlot: ComponentType<PlayerSlotProps> | null;
  /** Drawn in the bottom row between the speed menu and the end space; null: nothing. */
  sleepTimerSlot: ComponentType<PlayerSlotProps> | null;
}

/** The parts used unless replaced; the artwork and sleep-timer feature puts its own here. */
const DEFAULT_PARTS: PlayerFeatureSeam = Object.freeze({
  prepareNotificationArtwork: (cubit: AudioPlayerCubit) => prepareDefaultNotificationArtwork(cubit),
  setDefaultNotificationArtwork: (cubit: AudioPlayerCubit) => setDefaultNotificationArtwork(cubit),
  subscribeArtworkUpdates: (cubit: AudioPlayerCubit) => subscribeArtworkUpdates(cubit),
  albumArtSlot: null,
  sleepTimerSlot: SleepTimerButton,
});

let seam: PlayerFeatureSeam = DEFAULT_PARTS;

export function playerFeatureSeam(): PlayerFeatureSeam {
  return seam;
}

/** Plugs parts in (the others keep theirs); null goes back to the defaults. */
export function setPlayerFeatureSeam(parts: Partial<PlayerFeatureSeam> | null): void {
  seam = parts ? { ...seam, ...parts } : DEFAULT_PARTS;
}
