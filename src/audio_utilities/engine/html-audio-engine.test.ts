import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConcatenatingAudioSource, UriAudioSource } from './audio-engine';
import { HtmlAudioEngine } from './html-audio-engine';

afterEach(() => document.getElementById('player-audio-container')?.remove());

function stubMedia() {
  const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    if (this.hasAttribute('src'))
      queueMicrotask(() => this.dispatchEvent(new Event('loadedmetadata')));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  return { load };
}

describe('HtmlAudioEngine', () => {
  it('plays through one hidden element and resolves asset addresses against the page', async () => {
    stubMedia();
    const engine = new HtmlAudioEngine({ assetBase: 'http://127.0.0.1:4611/' });
    expect(document.querySelector('[data-testid="player-audio"] audio')).toBe(engine.element);
    expect(engine.element.crossOrigin).toBeNull();
    await engine.setAudioSource(
      new ConcatenatingAudioSource([UriAudioSource.parse('asset:///audio/a.mp3', null)]),
    );
    expect(engine.element.getAttribute('src')).toBe('http://127.0.0.1:4611/audio/a.mp3');
  });

  it('stop drops the source and reloads the element, which closes the stream connection', async () => {
    const { load } = stubMedia();
    const engine = new HtmlAudioEngine();
    await engine.setAudioSource(
      new ConcatenatingAudioSource([UriAudioSource.parse('http://127.0.0.1:4610/live.mp3', null)]),
    );
    load.mockClear();
    await engine.stop();
    expect(engine.element.hasAttribute('src')).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('dispose removes its element from the page', async () => {
    stubMedia();
    const engine = new HtmlAudioEngine();
    await engine.dispose();
    expect(engine.element.isConnected).toBe(false);
  });
});
