/*
 * Runs the snack-bar queue on fake timers. Each case gets a freshly rendered host, drives it
 * through the messenger that `Grab` picks up, and checks which texts are on the page as time
 * advances. The fake timers are installed before the render so that timers started by it are under
 * control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarHost, useSnackBar, type SnackBarMessenger } from './snack-bar-host';

let messenger: SnackBarMessenger;
function Grab() {
  messenger = useSnackBar();
  return null;
}

/**
 * Moves in steps of 100 ms, each in its own `act`, so that React applies an update and starts the
 * follow-up timers before the next step.
 */
async function advance(ms: number) {
  for (let t = 0; t < ms; t += 100) {
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
  }
}

describe('SnackBarHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(
      <SnackBarHost>
        <Grab />
      </SnackBarHost>,
    );
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows queued snack bars one after the other, 4 s each', async () => {
    act(() => {
      messenger.show('first');
      messenger.show('second');
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).toBeNull();
    // 4000 ms of display plus 600 ms of slack for the exit, after which the next entry mounts.
    await advance(4600);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
    await advance(4600);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('a downward swipe dismisses early, a short drag does not', async () => {
    act(() => messenger.show('swipe me'));
    const bar = screen.getByText('swipe me');
    // A drag of 10 px leaves the bar in place; the later one of 80 px dismisses it.
    fireEvent.pointerDown(bar, { clientY: 100 });
    fireEvent.pointerMove(bar, { clientY: 110 });
    fireEvent.pointerUp(bar, { clientY: 110 });
    await advance(500);
    expect(screen.getByText('swipe me')).toBeInTheDocument();
    fireEvent.pointerDown(bar, { clientY: 100 });
    fireEvent.pointerMove(bar, { clientY: 180 });
    fireEvent.pointerUp(bar, { clientY: 180 });
    await advance(500);
    expect(screen.queryByText('swipe me')).toBeNull();
  });

  it('dismissCurrent hides the shown one and lets the next in', async () => {
    act(() => {
      messenger.show('one');
      messenger.show('two');
    });
    // This only closes the bar; the queue moves on when the exit has finished, hence the wait.
    act(() => messenger.dismissCurrent());
    await advance(500);
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeInTheDocument();
  });
});
