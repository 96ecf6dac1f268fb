/*
 * Checks that a tooltip appears on hover on a shown page and stays away on an unseen one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { UnseenContext } from '../core/unseen';
import { LazyTooltip } from './lazy-tooltip';

describe('LazyTooltip', () => {
  it.each([
    { where: 'on a shown page', unseen: false, tooltips: ['Back'] },
    { where: 'on a page rendered unseen', unseen: true, tooltips: [] },
  ])('$where, the tooltips shown on hover: $tooltips', async ({ unseen, tooltips }) => {
    render(
      <UnseenContext.Provider value={unseen}>
        <LazyTooltip title="Back">
          <button type="button">go</button>
        </LazyTooltip>
      </UnseenContext.Provider>,
    );
    // Let the tooltip code load, then point at the child.
    await act(() => import('./bar-tooltip'));
    // The import alone doesn't put the tooltip in place. This turn of the event loop lets the
    // component take the loaded code and render again.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    await userEvent.hover(screen.getByRole('button', { name: /go|Back/ }));
    // Gives a delayed tooltip time to open, so that the empty result for the unseen page isn't
    // just a check made too early.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryAllByRole('tooltip').map((t) => t.textContent)).toEqual(tooltips);
  });
});
