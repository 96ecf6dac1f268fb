/*
 * Checks that what elements create while rendering gets released even where effects never run. The
 * first group drives a rehearsal directly; the second renders a page with two holders, one from a
 * provider scope and one owned by the element, inside and outside a rehearsal. The test passes in
 * the `made` array, which is filled during render, so it can reach holders whose elements never
 * mounted.
 */
import { Activity } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Provider } from './provider-scope';
import { ProviderScope, useRead } from './provider-scope-react';
import { Rehearsal, RehearsalContext } from './rehearsal';
import { useOwnedHolder } from './use-holder-state';

describe('Rehearsal', () => {
  it('releases what it adopted newest first, once, past a failing release', async () => {
    const order: string[] = [];
    const rehearsal = new Rehearsal();
    rehearsal.adopt(() => order.push('first'));
    // Sits between the other two, so that 'first' in the recorded order proves the loop went on
    // after the throw.
    rehearsal.adopt(() => {
      throw new Error('broken');
    });
    rehearsal.adopt(async () => void order.push('last'));
    await rehearsal.end();
    await rehearsal.end();
    expect(order).toEqual(['last', 'first']);
  });

  it('releases at once what is adopted after its end', async () => {
    const rehearsal = new Rehearsal();
    await rehearsal.end();
    const release = vi.fn();
    rehearsal.adopt(release);
    expect(release).toHaveBeenCalledTimes(1);
  });
});

class Holder {
  closed = false;
  close() {
    this.closed = true;
  }
}
const scoped = new Provider<Holder>('scoped holder');

function Page({ made }: { made: Holder[] }) {
  const fromScope = useRead(scoped);
  const owned = useOwnedHolder(() => new Holder());
  // Runs in the render itself, so a repeated render adds entries again; the tests therefore assert
  // over the whole array, not an exact count.
  made.push(fromScope, owned);
  return null;
}

/** Rendered the way a rehearsal renders: hidden, so no layout or passive effect runs. */
function Rehearsed({ rehearsal, made }: { rehearsal: Rehearsal; made: Holder[] }) {
  return (
    <Activity mode="hidden">
      <RehearsalContext.Provider value={rehearsal}>
        <ProviderScope overrides={[scoped.overrideWith(() => new Holder())]}>
          <Page made={made} />
        </ProviderScope>
      </RehearsalContext.Provider>
    </Activity>
  );
}

describe('holders made in a rehearsal', () => {
  it('are closed when it ends, though the elements that made them never mounted', async () => {
    const rehearsal = new Rehearsal();
    const made: Holder[] = [];
    const view = render(<Rehearsed rehearsal={rehearsal} made={made} />);
    // React renders hidden content at a lower priority, so the holders may not exist yet when
    // `render` returns.
    await vi.waitFor(() => expect(made.length).toBeGreaterThanOrEqual(2));
    view.unmount();
    // Effects that never ran have no cleanup to run on unmount, so the holders are still open
    // until the rehearsal ends.
    expect(made.every((h) => !h.closed)).toBe(true);
    await rehearsal.end();
    expect(made.every((h) => h.closed)).toBe(true);
  });

  it('outside a rehearsal stay with the element that made them', async () => {
    const made: Holder[] = [];
    const view = render(
      <ProviderScope overrides={[scoped.overrideWith(() => new Holder())]}>
        <Page made={made} />
      </ProviderScope>,
    );
    expect(made.some((h) => h.closed)).toBe(false);
    view.unmount();
    await vi.waitFor(() => expect(made.every((h) => h.closed)).toBe(true));
  });
});
