import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import type { ActivePlayerCubit } from '../../app/app-state/active-player-cubit';
import { materialIcon } from '../../app/core/icons';
import { useHolderState, useHolderStateWhen } from '../../app/core/use-holder-state';
import { useNavigator } from '../../app/navigation';
import type { StateHolder } from '../../app/core/state-holder';
import type { AudioPlayerState } from '../state/audio-player-state';
import { sleepTimerFor, type SleepTimerTarget } from './sleep-timer-cubit';
import { openSleepTimerPicker } from './sleep-timer-picker';
import { sleepTimerText } from './sleep-timer-text';

const TIMER_ICON = 58415;
const CANCEL_ICON = 57657;

/** The player screen's holder as the button sees it. */
export type SleepTimerPlayer = StateHolder<AudioPlayerState> &
  SleepTimerTarget & { readonly activityId: string; readonly activePlayerCubit: ActivePlayerCubit };

const isActiveChanged = (p: AudioPlayerState, n: AudioPlayerState) => p.isActive !== n.isActive;

/**
 * "Sleep timer": while the player is active, a tap picks a duration after which playback
 * pauses; while the countdown runs the button shows it, and a tap cancels it.
 */
export function SleepTimerButton({ cubit }: { cubit: SleepTimerPlayer }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const { isActive } = useHolderStateWhen(cubit, isActiveChanged);
  const timer = sleepTimerFor(cubit.activityId, cubit.activePlayerCubit);
  const { running, remainingMs } = useHolderState(timer);

  useEffect(() => {
    timer.attach(cubit);
  }, [timer, cubit]);

  // A new button starts from a remaining time of 0: what an earlier screen's countdown left is
  // not this one's. A countdown that still runs is shown as it is.
  useEffect(() => {
    timer.setRemaining(0);
  }, [timer]);

  // A player that turns inactive ends the countdown. A screen whose holder is still
  // reattaching starts inactive: that is no change and leaves a running countdown alone.
  const wasActive = useRef(isActive);
  useEffect(() => {
    if (wasActive.current && !isActive) timer.cancel();
    wasActive.current = isActive;
  }, [isActive, timer]);

  const Icon = materialIcon(running ? CANCEL_ICON : TIMER_ICON);
  return (
    <Button
      variant="outlined"
      disabled={!isActive}
      startIcon={<Icon />}
      onClick={() => {
        if (timer.running) timer.cancel();
        else void openSleepTimerPicker(navigator, timer);
      }}
      sx={{
        borderRadius: '3px',
        borderWidth: '0.3px',
        borderColor: alpha(theme.palette.primary.main, 0.5),
        textTransform: 'none',
      }}
    >
      {running ? sleepTimerText(remainingMs) : 'Sleep timer'}
    </Button>
  );
}
