import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ActivePlayerCubit } from '../../app/app-state/active-player-cubit';
import { activePlayerCubitProvider } from '../../app/app-state/root-providers';
import { playerActivityConfig } from '../../app/config/generated';
import { ProviderScope } from '../../app/core/provider-scope-react';
import { renderWithNavigator } from '../../app/shell/shell-test-harness';
import { MediaItem } from '../service/media-item';
import { AudioProcessingState } from '../service/playback-state';
import { AudioHandlerHolder } from '../state/audio-handler-holder';
import { AudioPlayerCubit } from '../state/audio-player-cubit';
import type { AudioPlayerStateChanges } from '../state/audio-player-state';
import { ActivePlayerStatus, TracksStatus } from '../state/player-enums';
import { PlayerErrorInfo } from '../state/player-error-info';
import { setPlayerFeatureSeam } from './artwork-seam';
import { setPlaybackServices, type PlaybackServices } from './playback';
import { PlayerScreen } from './player-page';
import { rebuildHoldOf } from './rebuild-hold';
import { audioPlayerCubitProvider } from './player-providers';

const S = 1_000_000;
const config = playerActivityConfig();
const tracks = [
  new MediaItem({ id: 'https://r.test/0', title: 'First', artist: 'Band' }),
  new MediaItem({ id: 'https://r.test/1', title: 'Second' }),
];

let cubit: AudioPlayerCubit;
let createHandler: Mock<PlaybackServices['createHandler']>;

beforeEach(() => {
  // The screen alone: no sleep-timer button, no artwork fetched and no handler ever really made.
  setPlayerFeatureSeam({ sleepTimerSlot: null, prepareNotificationArtwork: () => {} });
  createHandler = vi.fn<PlaybackServices['createHandler']>(() => {
    throw new Error('no service in this test');
  });
  setPlaybackServices({ createHandler });
  const active = new ActivePlayerCubit();
  cubit = new AudioPlayerCubit(config.path, active, {
    sharedHandlerHolder: new AudioHandlerHolder(),
  });
  renderWithNavigator({
    home: () => (
      <ProviderScope
        overrides={[
          activePlayerCubitProvider.overrideWithValue(active),
          audioPlayerCubitProvider.overrideWithValue(cubit),
        ]}
      >
        <PlayerScreen config={config} />
      </ProviderScope>
    ),
  });
});

afterEach(() => {
  setPlaybackServices(null);
  setPlayerFeatureSeam(null);
});

const emit = (changes: AudioPlayerStateChanges) =>
  act(() => cubit.emitPlayerState(cubit.state.copyWith(changes)));

const loaded = (changes: AudioPlayerStateChanges = {}) =>
  emit({ tracks, selectedItem: tracks[0], tracksStatus: TracksStatus.tracksLoaded, ...changes });

/** This screen owns a running player on `item` of the two tracks. */
const activeOn = (index: number, changes: AudioPlayerStateChanges = {}) =>
  loaded({
    isActive: true,
    queue: tracks,
    currentItem: tracks[index],
    currentIndex: index,
    processingState: AudioProcessingState.ready,
    ...changes,
  });

const button = (name: string) => screen.getByRole('button', { name });

describe('the page body by track loading', () => {
  it('shows only a progress indicator until the tracks are loaded', () => {
    expect(screen.getByRole('progressbar', { name: 'Loading tracks' })).toBeInTheDocument();
    emit({ tracksStatus: TracksStatus.tracksLoading });
    expect(screen.getByRole('progressbar', { name: 'Loading tracks' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });

  it.each([TracksStatus.tracksEmpty, TracksStatus.tracksError])(
    '%s shows the error panel whose "Try again" loads the tracks again',
    async (status) => {
      const retry = vi.spyOn(cubit, 'retryLoadTracks');
      emit({
        tracksStatus: status,
        error: new PlayerErrorInfo('No audio tracks found', 'Please, contact the developer.'),
      });
      const panel = screen.getByRole('alert');
      expect(within(panel).getByText('No audio tracks found')).toBeInTheDocument();
      expect(within(panel).getByText('Please, contact the developer.')).toBeInTheDocument();
      await userEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
      expect(retry).toHaveBeenCalledWith(config.tracksConfig);
      await waitFor(() => expect(button('Play')).toBeInTheDocument());
    },
  );

  it('shows the loaded player with the selected track', () => {
    loaded();
    expect(screen.getByTestId('player-title')).toHaveTextContent('First');
    expect(screen.getByTestId('player-subtitle')).toHaveTextContent('Band');
  });
});

describe('player errors', () => {
  const snackTexts = () => screen.queryAllByText(/^message /).map((e) => e.textContent);

  it('one snack bar each time the status turns to error, a new one replacing the old', () => {
    loaded();
    emit({
      status: ActivePlayerStatus.error,
      error: new PlayerErrorInfo('Track Error', 'message 1'),
    });
    expect(snackTexts()).toEqual(['message 1']);
    // Still in error: another error shows nothing new.
    emit({ error: new PlayerErrorInfo('Player Error', 'message 2') });
    emit({ position: 3 * S });
    expect(snackTexts()).toEqual(['message 1']);
    emit({ status: ActivePlayerStatus.imageLoading });
    emit({ status: ActivePlayerStatus.error, error: new PlayerErrorInfo('Error', 'message 3') });
    expect(snackTexts()).toEqual(['message 3']);
    expect(screen.queryByText('Track Error')).toBeNull();
  });

  it('a snack bar goes after 4 s', () => {
    vi.useFakeTimers();
    try {
      loaded();
      emit({ status: ActivePlayerStatus.error, error: new PlayerErrorInfo('E', 'message 1') });
      act(() => vi.advanceTimersByTime(3900));
      expect(snackTexts()).toEqual(['message 1']);
      act(() => vi.advanceTimersByTime(5000));
      expect(snackTexts()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a downward swipe dismisses it', () => {
    loaded();
    emit({ status: ActivePlayerStatus.error, error: new PlayerErrorInfo('E', 'message 1') });
    const snack = screen.getByText('message 1');
    fireEvent.pointerDown(snack, { clientY: 100 });
    fireEvent.pointerUp(snack, { clientY: 180 });
    expect(snackTexts()).toEqual([]);
  });
});

describe('the page body and isActive', () => {
  it('a change of isActive alone leaves the album-art box as it was until the next change', () => {
    loaded();
    emit({ isActive: true });
    expect(screen.queryByTestId('album-art-box')).toBeNull();
    // The controls follow isActive through their own builders at once.
    expect(button('Loop')).toBeEnabled();
    emit({ position: 1 * S });
    expect(screen.getByTestId('album-art-box')).toBeInTheDocument();
  });
});

describe('controls while not active', () => {
  it('loop, previous and next are off, the slider reads 0 of 0 and the ring is full', () => {
    loaded({ position: 5 * S, duration: 60 * S });
    expect(button('Loop')).toBeDisabled();
    expect(button('Previous track')).toBeDisabled();
    expect(button('Next track')).toBeDisabled();
    expect(button('Play')).toBeEnabled();
    expect(button('Play')).toHaveAttribute('aria-busy', 'false');
    expect(screen.getByTestId('elapsed-time')).toHaveTextContent('00:00');
    expect(screen.getByTestId('remaining-time')).toHaveTextContent('00:00');
    expect(screen.getByRole('slider', { name: 'Position' })).toHaveAttribute('aria-valuenow', '0');
  });

  it('the playlist shows the configured tracks with the selected one marked', async () => {
    loaded();
    await userEvent.click(button('Playlist'));
    expect(button('Playlist')).toHaveAttribute('aria-expanded', 'true');
    const rows = within(screen.getByRole('list', { name: 'Playlist' }));
    const items = rows.getAllByRole('button');
    expect(items.map((b) => b.textContent)).toEqual(['First - Band', 'Second']);
    expect(items[0]).toHaveAttribute('aria-current', 'true');
  });

  it('a playlist tap chooses the track for the title block and plays nothing', async () => {
    loaded();
    await userEvent.click(button('Playlist'));
    const rows = within(screen.getByRole('list', { name: 'Playlist' }));
    await userEvent.click(rows.getByRole('button', { name: 'Second' }));
    expect(screen.getByTestId('player-title')).toHaveTextContent('Second');
    expect(cubit.state.selectedIndex).toBe(1);
    expect(createHandler).not.toHaveBeenCalled();
  });

  it('Play starts playback of the selected track', async () => {
    loaded({ selectedIndex: 1, selectedItem: tracks[1] });
    await userEvent.click(button('Play'));
    await waitFor(() => expect(createHandler).toHaveBeenCalled());
    expect(createHandler.mock.calls[0]![1]).toBe(1);
  });

  it('the speed entries are offered but disabled', async () => {
    loaded();
    await userEvent.click(screen.getByRole('button', { name: /Change playback speed/ }));
    const entries = await screen.findAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    expect(entries.every((e) => e.getAttribute('aria-disabled') === 'true')).toBe(true);
  });
});

describe('the page around a Play tap', () => {
  it('a Play that sets up a new player shows it once the rebuild hold ends', async () => {
    loaded();
    fireEvent.click(button('Play'));
    await waitFor(() => expect(createHandler).toHaveBeenCalled());
    expect(rebuildHoldOf(cubit).isHeld).toBe(true);
    activeOn(0, { isPlaying: true, processingState: AudioProcessingState.buffering });
    expect(button('Play')).toHaveAttribute('aria-busy', 'false');
    expect(screen.getByTestId('player-title')).toHaveTextContent('First');
    act(() => rebuildHoldOf(cubit).end());
    expect(button('Pause')).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByTestId('album-art-box')).toBeInTheDocument();
  });

  it('a resume of the running player shows at once', () => {
    activeOn(0, { isPlaying: false });
    fireEvent.click(button('Play'));
    expect(rebuildHoldOf(cubit).isHeld).toBe(false);
    emit({ isPlaying: true });
    expect(button('Pause')).toBeInTheDocument();
  });
});

describe('controls while active', () => {
  it.each([
    ['the first of two', 0, [false, true]],
    ['the last of two', 1, [true, false]],
  ])('on %s: previous %s', (_, index, [previous, next]) => {
    activeOn(index);
    expect(button('Previous track')).toHaveProperty('disabled', !previous);
    expect(button('Next track')).toHaveProperty('disabled', !next);
  });

  it('the play button reads Pause while playing and is busy while the player loads', () => {
    activeOn(0, { isPlaying: true, processingState: AudioProcessingState.buffering });
    expect(button('Pause')).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('status')).toHaveTextContent('Loading');
    emit({ processingState: AudioProcessingState.ready });
    expect(button('Pause')).toHaveAttribute('aria-busy', 'false');
    expect(screen.getByRole('status')).toHaveTextContent('Playing');
  });

  it.each([
    {
      when: 'connecting (idle, nothing reported yet)',
      idle: true,
      failed: false,
      busy: true,
      status: 'Loading',
    },
    { when: 'loading, not playing yet', idle: false, failed: false, busy: true, status: 'Loading' },
    {
      when: 'failed, nothing loading',
      idle: true,
      failed: true,
      busy: false,
      status: 'Not playing',
    },
    { when: 'failed, but loading again', idle: false, failed: true, busy: true, status: 'Loading' },
  ])('$when: busy $busy, status "$status"', ({ idle, failed, busy, status }) => {
    activeOn(0, {
      isPlaying: false,
      processingState: idle ? AudioProcessingState.idle : AudioProcessingState.loading,
      playbackFailed: failed,
    });
    expect(button('Play')).toHaveAttribute('aria-busy', String(busy));
    const ring = document.querySelector('.MuiCircularProgress-root')!;
    expect(ring.classList.contains('MuiCircularProgress-indeterminate')).toBe(busy);
    expect(screen.getByRole('status')).toHaveTextContent(status);
  });

  it('Pause pauses', async () => {
    activeOn(0, { isPlaying: true });
    await userEvent.click(button('Pause'));
    expect(cubit.state.isPlaying).toBe(false);
    expect(button('Play')).toBeInTheDocument();
  });

  it('the loop toggle goes on, off, on', async () => {
    activeOn(0);
    const pressed = [];
    for (let i = 0; i < 3; i++) {
      await userEvent.click(button('Loop'));
      pressed.push(button('Loop').getAttribute('aria-pressed'));
    }
    expect(pressed).toEqual(['true', 'false', 'true']);
  });

  it('a live stream without duration: range 0 to 0, the elapsed time counts', () => {
    activeOn(0, { duration: 0, position: 65 * S });
    expect(screen.getByTestId('elapsed-time')).toHaveTextContent('01:05');
    expect(screen.getByTestId('remaining-time')).toHaveTextContent('01:05');
    const slider = screen.getByRole('slider', { name: 'Position' });
    expect(slider).toHaveAttribute('aria-valuenow', '0');
    const styles = [...document.querySelectorAll('.MuiSlider-root [style]')].map((e) =>
      e.getAttribute('style'),
    );
    expect(styles.join(' ')).not.toContain('NaN');
  });

  it('a position past the known duration puts the slider at its end', () => {
    activeOn(0, { duration: 60 * S, position: 75 * S });
    expect(screen.getByRole('slider', { name: 'Position' })).toHaveAttribute(
      'aria-valuenow',
      '60000',
    );
  });

  it('the speed button shows the chosen speed', async () => {
    activeOn(0);
    await userEvent.click(screen.getByRole('button', { name: /Change playback speed/ }));
    await userEvent.click(await screen.findByRole('menuitem', { name: '1.25x' }));
    await waitFor(() => expect(cubit.state.speed).toBe(1.25));
    expect(screen.getByRole('button', { name: /Change playback speed/ })).toHaveTextContent(
      '1.25x',
    );
    emit({ speed: 2.0 });
    expect(screen.getByRole('button', { name: /Change playback speed/ })).toHaveTextContent('2.0x');
  });
});
