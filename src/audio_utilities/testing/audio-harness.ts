// Drives the real handler, engine and Media Session bridge in a browser for the browser tests.
// It is bundled by those tests and injected into a blank page; no app build includes it.
import { ActivePlayerCubit } from '../../app/app-state/active-player-cubit';
import { createPlayerAudioHandler, type PlayerAudioHandler } from '../handler/player-audio-handler';
import type { HtmlAudioEngine } from '../engine/html-audio-engine';
import { initAudioService } from '../service/audio-service';
import { MediaItem } from '../service/media-item';

const active = new ActivePlayerCubit();
const errors: { title: string; message: string }[] = [];
let handler: PlayerAudioHandler | null = null;

const element = () => (handler?.player as HtmlAudioEngine<MediaItem> | undefined)?.element;

const harness = {
  /** Replaces the running handler with one for `urls` and starts playing. */
  async start(urls: string[], startIndex = 0): Promise<void> {
    if (handler) {
      await handler.stop();
      await handler.customAction('dispose');
    }
    const items = urls.map(
      (id, i) =>
        new MediaItem({
          id,
          title: i === 0 ? 'Hier Steckt Brillox Drin' : `Track ${i}`,
          artist: 'Brillox-Radio',
          album: '',
        }),
    );
    errors.length = 0;
    active.setActivePlayer('/player');
    const next = await initAudioService(() => createPlayerAudioHandler(active, startIndex, items));
    handler = next;
    next.errorStream.subscribe((e) => errors.push({ title: e.title, message: e.message }));
    void next.play();
  },
  stop: () => handler?.stop(),
  ready: () => handler?.ready,
  status() {
    const el = element();
    const state = handler?.playbackState.value;
    return {
      currentTime: el?.currentTime ?? 0,
      paused: el?.paused ?? true,
      src: el?.getAttribute('src') ?? null,
      processingState: state ? String(state.processingState) : null,
      playing: state?.playing ?? false,
      activePlayerId: active.state.activePlayerId,
      errors: [...errors],
      sessionState: navigator.mediaSession?.playbackState ?? null,
      sessionTitle: navigator.mediaSession?.metadata?.title ?? null,
      sessionArtist: navigator.mediaSession?.metadata?.artist ?? null,
    };
  },
};

(window as unknown as { __audioHarness: typeof harness }).__audioHarness = harness;
