/*
 * Checks what the retry panel shows with and without a message, and that its button passes on each
 * tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ErrorRetryView } from './error-retry-view';

describe('ErrorRetryView', () => {
  it.each([
    [
      'with a message',
      'Stream not reachable',
      ['Playback failed', 'Stream not reachable', 'Try again'],
    ],
    ['without a message', undefined, ['Playback failed', 'Try again']],
  ])('shows the title, %s, and the button', (_, message, texts) => {
    render(<ErrorRetryView title="Playback failed" message={message} onRetry={() => {}} />);
    // Finding the alert by this name also proves that the panel is labelled by its heading.
    const panel = screen.getByRole('alert', { name: 'Playback failed' });
    expect(screen.getByRole('heading', { name: 'Playback failed' })).toBeInTheDocument();
    // The comparison covers the panel's whole text, so stray wording for an absent message would
    // fail it.
    expect(panel.textContent).toBe(texts.join(''));
  });

  it('calls the retry once per tap', async () => {
    const onRetry = vi.fn();
    render(<ErrorRetryView title="Failed" onRetry={onRetry} />);
    const button = screen.getByRole('button', { name: 'Try again' });
    await userEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // A second tap must count again: the panel doesn't disable its button after the first.
    await userEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
