/*
 * Lets the user pick a sleep-timer duration in a bottom sheet and starts the countdown from it.
 * The three selects feed one local record, and each change is written straight into the shared
 * timer. "Ok" therefore just starts the timer, while "Cancel" closes the sheet and leaves the
 * picked time in the timer.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { AppNavigator } from '../../app/navigation';
import { showPopup } from '../../app/navigation/dialogs';
import type { SleepTimerCubit } from './sleep-timer-cubit';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1000;

/**
 * Counts from 0 to n - 1, so a count of 24 offers the hours 0 to 23.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

interface Parts {
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * 1 h, 2 min and 3 s give 3_600_000 + 120_000 + 3_000 = 3_723_000.
 */
const toMs = (p: Parts) => p.hours * HOUR_MS + p.minutes * MINUTE_MS + p.seconds * SECOND_MS;

function PartSelect({
  label,
  value,
  count,
  onChange,
}: {
  label: string;
  value: number;
  count: number;
  onChange: (value: number) => void;
}) {
  // A native select reports its value as a string, hence the `Number`. Only the visible text is
  // padded: 5 reads "05" but its option value stays 5.
  return (
    <TextField
      select
      size="small"
      label={label}
      value={value}
      onChange={(e) => onChange(Number(e.target.value))}
      slotProps={{ select: { native: true } }}
      sx={{ minWidth: 88 }}
    >
      {range(count).map((n) => (
        <option key={n} value={n}>
          {String(n).padStart(2, '0')}
        </option>
      ))}
    </TextField>
  );
}

/** The sheet's content: an hours, minutes and seconds picker, "Cancel" and "Ok". */
export function SleepTimerPicker({
  timer,
  onClose,
}: {
  timer: SleepTimerCubit;
  onClose: () => void;
}) {
  // The selects start at zero whatever the timer holds, and opening the sheet writes nothing to
  // it. "Ok" without a pick therefore starts from the timer's own remaining time.
  const [parts, setParts] = useState<Parts>({ hours: 0, minutes: 0, seconds: 0 });
  // Every change is the new remaining time at once.
  const change = (next: Partial<Parts>) => {
    // Merged by hand because `parts` keeps its old value until the next render, and the timer
    // needs the new total now.
    const merged = { ...parts, ...next };
    setParts(merged);
    timer.setRemaining(toMs(merged));
  };
  return (
    <Box
      role="group"
      aria-label="Sleep timer"
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 2 }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1 }}>
        <PartSelect
          label="Hours"
          value={parts.hours}
          count={24}
          onChange={(hours) => change({ hours })}
        />
        <PartSelect
          label="Minutes"
          value={parts.minutes}
          count={60}
          onChange={(minutes) => change({ minutes })}
        />
        <PartSelect
          label="Seconds"
          value={parts.seconds}
          count={60}
          onChange={(seconds) => change({ seconds })}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <Button onClick={onClose}>Cancel</Button>
        <Button
          onClick={() => {
            // Does nothing if the countdown already runs or the activity does not own playback;
            // the sheet closes either way.
            timer.start();
            onClose();
          }}
        >
          Ok
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the picker as a modal bottom sheet (a route, so "back" closes it). */
export function openSleepTimerPicker(
  navigator: AppNavigator,
  timer: SleepTimerCubit,
): Promise<void> {
  // The trailing `then` discards the popup's result, so callers just learn that the sheet has
  // closed.
  return showPopup<void>(navigator, (controls) => (
    <Drawer
      anchor="bottom"
      open
      onClose={() => controls.close()}
      slotProps={{ paper: { sx: { pb: 'env(safe-area-inset-bottom)' } } }}
    >
      <SleepTimerPicker timer={timer} onClose={() => controls.close()} />
    </Drawer>
  )).then(() => undefined);
}
