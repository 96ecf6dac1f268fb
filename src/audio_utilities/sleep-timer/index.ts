// The player's sleep timer: the button, its picker sheet and the countdown behind them.
export { SleepTimerButton, type SleepTimerPlayer } from './sleep-timer-button';
export {
  SleepTimerCubit,
  SleepTimerState,
  sleepTimerFor,
  type SleepTimerTarget,
} from './sleep-timer-cubit';
export { openSleepTimerPicker, SleepTimerPicker } from './sleep-timer-picker';
export { sleepTimerText } from './sleep-timer-text';
