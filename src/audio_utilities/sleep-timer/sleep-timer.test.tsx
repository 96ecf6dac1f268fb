/*
 * Checks the sleep timer in three layers: the label text, the countdown on a fake clock, and the
 * rendered button with its picker. The button gets its timer through `sleepTimerFor`, which keeps
 * one per `ActivePlayerCubit` and activity. A new `ActivePlayerCubit` before each button test
 * therefore keeps countdowns apart. Tests that mount a second screen reuse the same one and so
 * meet the same countdown again.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivePlayerCubit } from '../../app/app-state/active-player-cubit';
import { StateHolder } from '../../app/core/state-holder';
import { FakeClock } from '../../app/platform/clock';
import { AppNavigator, NavigatorView } from '../../app/navigation';
import { AudioPlayerState } from '../state/audio-player-state';
import { SleepTimerButton } from './sleep-timer-button';
import { SleepTimerCubit } from './sleep-timer-cubit';
import { sleepTimerText } from './sleep-timer-text';

const PATH = '/player';

describe('sleepTimerText', () => {
  // The rows cover both sides of the hours limit: 59 min 59 s has no hours part, and 25 hours are
  // not turned into days.
  it.each([
    [65_000, '1 min : 5 sec'],
    [(3600 + 5 * 60 + 3) * 1000, '1 hours : 5 min : 3 sec'],
    [0, '0 min : 0 sec'],
    [5_000, '0 min : 5 sec'],
    [59 * 60_000 + 59_000, '59 min : 59 sec'],
    [25 * 3_600_000, '25 hours : 0 min : 0 sec'],
  ])('%i ms reads "%s"', (ms, text) => {
    expect(sleepTimerText(ms)).toBe(text);
  });
});

describe('the countdown', () => {
  let clock: FakeClock;
  let active: ActivePlayerCubit;
  let timer: SleepTimerCubit;
  let pauses: number;

  beforeEach(() => {
    clock = new FakeClock(1_000_000);
    active = new ActivePlayerCubit();
    // Ownership has to be set first, because `start` returns at once when another id, or none,
    // owns playback.
    active.setActivePlayer(PATH);
    // Built directly rather than through `sleepTimerFor`, so each test has its own timer on its
    // own fake clock.
    timer = new SleepTimerCubit(PATH, active, clock);
    pauses = 0;
    timer.attach({ pausePlayback: () => pauses++ });
  });

  // Tells a running countdown at 0 from a stopped one, which the remaining time alone cannot do.
  const shown = () => (timer.state.running ? sleepTimerText(timer.state.remainingMs) : 'off');

  it('5 s counts 5 down to 0 and pauses on the tick after zero', () => {
    timer.setRemaining(5_000);
    timer.start();
    const seen = [shown()];
    // Five ticks bring 5 s down to 0 and the sixth pauses. The check at the top of the loop also
    // proves that the tick showing 0 did not pause yet.
    for (let i = 0; i < 6; i++) {
      expect(pauses).toBe(0);
      clock.advance(1000);
      seen.push(shown());
    }
    expect(seen).toEqual([
      '0 min : 5 sec',
      '0 min : 4 sec',
      '0 min : 3 sec',
      '0 min : 2 sec',
      '0 min : 1 sec',
      '0 min : 0 sec',
      'off',
    ]);
    expect(pauses).toBe(1);
    // The last tick goes through `cancel`, which must also clear the interval.
    expect(clock.pendingTimers).toBe(0);
  });

  it('"Ok" with nothing picked pauses after one second', () => {
    // Nothing is picked, so the zero time is the start itself, 1_000_000. The first tick, at
    // 1_001_000, already lies one tick past it and pauses.
    timer.start();
    clock.advance(999);
    expect(pauses).toBe(0);
    clock.advance(1);
    expect(pauses).toBe(1);
  });

  it('follows the wall clock when ticks come late', () => {
    timer.setRemaining(10_000);
    timer.start();
    // a throttled tab: the clock moves on without the ticks
    const late = clock.now() + 11_000;
    // Two steps of 5_500 ms reach 11_000 ms: the 10 s picked plus the one tick after zero.
    while (clock.now() < late) clock.advance(5_500);
    expect(pauses).toBe(1);
  });

  it('a cancel keeps the remaining time and stops the ticks', () => {
    timer.setRemaining(10_000);
    timer.start();
    clock.advance(3_000);
    timer.cancel();
    // 3 s of 10 s have passed, so 7_000 ms are kept.
    expect(timer.state).toMatchObject({ running: false, remainingMs: 7_000 });
    clock.advance(20_000);
    expect(pauses).toBe(0);
    // A restart computes a new deadline from the kept time, so the 20 s spent stopped do not
    // count.
    timer.start();
    expect(timer.state.remainingMs).toBe(7_000);
  });

  // The timer merely compares ids, so each of these cancels it because it differs from `PATH`.
  // With 3 s picked, the pause would have come 4 s after the start, well within the time advanced
  // below.
  it.each([
    ['the handler stops', 'stopped'],
    ['another activity takes over', '/other-player'],
    ['no one owns playback', ''],
  ])('%s: the countdown is cancelled and never pauses', (_, id) => {
    timer.setRemaining(3_000);
    timer.start();
    clock.advance(1_000);
    active.setActivePlayer(id);
    expect(timer.state.running).toBe(false);
    clock.advance(10_000);
    expect(pauses).toBe(0);
  });

  it('does not start while its activity does not own playback', () => {
    active.setActivePlayer('/other-player');
    timer.start();
    expect(timer.running).toBe(false);
  });
});

/** The player holder as the button needs it, driven by hand. */
class Player extends StateHolder<AudioPlayerState> {
  /**
   * Equal to the owner id set before each test; without that match the timer would refuse to
   * start.
   */
  readonly activityId = PATH;
  pauses = 0;
  constructor(readonly activePlayerCubit: ActivePlayerCubit) {
    super(AudioPlayerState.initial());
  }
  /**
   * Changes the screen's own state but not the owner of playback, so a cancel that follows comes
   * from the button's effect and not from the timer's subscription.
   */
  setActive(isActive: boolean): void {
    this.emit(this.state.copyWith({ isActive }));
  }
  pausePlayback(): void {
    this.pauses++;
  }
}

describe('the sleep-timer button', () => {
  let active: ActivePlayerCubit;
  let player: Player;
  let view: ReturnType<typeof render>;

  beforeEach(() => {
    // With `shouldAdvanceTime` the fake time also moves along with real time, so waits inside the
    // libraries do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    active = new ActivePlayerCubit();
    active.setActivePlayer(PATH);
    player = new Player(active);
    player.setActive(true);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The route reads `player` when it renders, so a test can put in a new player before calling
  // this again.
  function show() {
    const navigator = new AppNavigator({
      routes: new Map([['/', () => <SleepTimerButton cubit={player} />]]),
      initialRoute: '/',
    });
    view = render(<NavigatorView navigator={navigator} history={null} />);
    // Lets the delays between user actions pass on the fake timers.
    return userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  }

  // Matches both labels, the idle text and the countdown, so the same query works in either state.
  const button = () => screen.getByRole('button', { name: /Sleep timer|min :/ });

  it('is disabled while the player is not active', () => {
    player.setActive(false);
    show();
    expect(button()).toBeDisabled();
    expect(button()).toHaveTextContent('Sleep timer');
  });

  it('picking 0:00:05 and "Ok" counts down and pauses about 6 s later', async () => {
    const user = show();
    await user.click(button());
    await user.selectOptions(screen.getByLabelText('Seconds'), '5');
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    expect(button()).toHaveTextContent('0 min : 5 sec');
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(button()).toHaveTextContent('0 min : 0 sec');
    expect(player.pauses).toBe(0);
    // The label has read 0 since the fifth second; the pause takes this one further tick.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(player.pauses).toBe(1);
    expect(button()).toHaveTextContent('Sleep timer');
  });

  it('"Cancel" closes the sheet but keeps what was picked', async () => {
    const user = show();
    await user.click(button());
    await user.selectOptions(screen.getByLabelText('Minutes'), '2');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(button());
    // The reopened sheet shows zeros again, yet the timer still holds the 120_000 ms picked before
    // "Cancel".
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    expect(button()).toHaveTextContent('2 min : 0 sec');
  });

  it('a tap while counting cancels; turning inactive cancels too', async () => {
    const user = show();
    await user.click(button());
    await user.selectOptions(screen.getByLabelText('Seconds'), '30');
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    await user.click(button());
    expect(button()).toHaveTextContent('Sleep timer');
    // The cancel came within the first second, and the remaining time is rounded up to whole
    // seconds, so the full 30 s are still there for the next "Ok".
    await user.click(button());
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    expect(button()).toHaveTextContent('0 min : 30 sec');
    act(() => player.setActive(false));
    expect(button()).toHaveTextContent('Sleep timer');
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(player.pauses).toBe(0);
  });

  it('a new screen whose player is still reattaching leaves the countdown running', async () => {
    const user = show();
    await user.click(button());
    await user.selectOptions(screen.getByLabelText('Seconds'), '30');
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    view.unmount();
    // A new holder starts inactive. The button remembers that as its first value, so mounting
    // counts as no change, and only the later turn from active to inactive cancels.
    player = new Player(active);
    show();
    act(() => player.setActive(true));
    expect(button()).toHaveTextContent('0 min : 30 sec');
    act(() => player.setActive(false));
    expect(button()).toHaveTextContent('Sleep timer');
  });

  it('"Ok" untouched on a new screen starts from 0, not from what an earlier countdown left', async () => {
    const user = show();
    await user.click(button());
    await user.selectOptions(screen.getByLabelText('Seconds'), '30');
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    await user.click(button());
    view.unmount();
    // The cancelled countdown left about 20 s in the shared timer. Mounting a new button sets this
    // to 0, which works because the timer is not running.
    const again = show();
    await again.click(button());
    await again.click(screen.getByRole('button', { name: 'Ok' }));
    expect(button()).toHaveTextContent('0 min : 0 sec');
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(player.pauses).toBe(1);
  });

  it('a countdown outlives the button and a new button shows it', async () => {
    const user = show();
    await user.click(button());
    await user.selectOptions(screen.getByLabelText('Seconds'), '10');
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(4_000));
    show();
    // The new button's reset to 0 is ignored while the countdown runs, so 10 - 4 = 6 s are shown.
    expect(button()).toHaveTextContent('0 min : 6 sec');
    view.unmount();
    // 4 s + 7 s make 11 s: the 10 s picked and the tick after zero. The pause arrives with no
    // button mounted, since the timer keeps the player attached to it.
    await act(() => vi.advanceTimersByTimeAsync(7_000));
    expect(player.pauses).toBe(1);
  });
});
