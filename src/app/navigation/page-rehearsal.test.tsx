/*
 * Mounts a real navigator view with four small named pages that record what happens to them, and
 * checks how the pages not yet opened are rehearsed. The setup function returns arrays that the
 * pages fill as they render and run effects, and the tests read those arrays. Rehearsal begins
 * only after a test calls settle, which resolves the promise passed as rehearsePagesAfter. The
 * work then runs on real timers, so tests poll for a recorded event before asserting. A page
 * counts as rehearsed when it renders with a route that is not on the navigator's stack.
 */
import styled from '@emotion/styled';
import { act, render, screen } from '@testing-library/react';
import { useEffect, useInsertionEffect, useLayoutEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Provider } from '../core/provider-scope';
import { ProviderScope, useRead } from '../core/provider-scope-react';
import { useRehearsal } from '../core/rehearsal';
import { FakeCrashReporter, getCrashReporter, setCrashReporter } from '../platform/crash-reporter';
import { AppNavigator, type NavigatorObserver } from './app-navigator';
import type { AppRoute } from './app-route';
import { NavigatorView, useBackHandler, useCurrentRoute, useNavigator } from './navigator-view';

/**
 * No test calls close() itself, so a closed holder shows that whatever owned it has let it go.
 */
class Holder {
  closed = false;
  close() {
    this.closed = true;
  }
}
const pageHolder = new Provider<Holder>('page holder');

/** A style rule of its own for each tint. */
const Tinted = styled.span<{ tint: string }>(({ tint }) => ({ color: tint }));
/**
 * Equal tints give equal style rules. Home and Player share one on purpose, so Player's rule
 * counts as 1 even in its hidden render, while Contact and About start at 0.
 */
const tints: Record<string, string> = {
  Home: 'rgb(1, 2, 4)',
  Contact: 'rgb(1, 2, 3)',
  // The first page's rule: in the document before any rehearsal.
  Player: 'rgb(1, 2, 4)',
  About: 'rgb(1, 2, 5)',
};
/** What a page shows once its effects have run. */
const lateTint = (label: string) => tints[label].replace('rgb(1, 2,', 'rgb(1, 3,');
/** How many rules of the document's style sheets give `tint`. */
const rulesFor = (tint: string) =>
  [...document.querySelectorAll('style')]
    .map((style) => style.textContent ?? '')
    .join('\n')
    .split(`color:${tint}`).length - 1;

function setUp(options: { failing?: string; long?: string; tinted?: boolean } = {}) {
  const rehearsedRoutes: AppRoute[] = [];
  const effects: string[] = [];
  const rules: string[] = [];
  const holders: Holder[] = [];
  function Page({ label }: { label: string }) {
    const route = useCurrentRoute();
    // A rehearsed route is never pushed, so it is missing from the stack while its page renders.
    const unseen = !useNavigator().routes.includes(route);
    // One route object serves both passes and every re-render, so the check keeps each page listed
    // once. It comes before the deliberate throw below, which is why a failing page is still
    // listed.
    if (unseen && !rehearsedRoutes.includes(route)) rehearsedRoutes.push(route);
    // Runs on every render, so the same holder can appear several times; count distinct ones
    // through a Set.
    holders.push(useRead(pageHolder));
    if (route.name === options.failing && unseen) throw new Error('fails unseen');
    useBackHandler(() => true);
    const hidden = useRehearsal() !== null;
    // Right after the hidden render's commit, and as the mounted page's effects run.
    useInsertionEffect(() => {
      if (hidden && options.tinted) {
        // The microtask reads the count after the commit's insertion effects, yet before the held
        // rules go in, since that waits for later timers.
        queueMicrotask(() => void rules.push(`${label} hidden: ${rulesFor(tints[label])}`));
      }
    }, [hidden, label]);
    const [late, setLate] = useState(false);
    // Passive effects do not run in the hidden pass, so the late tint appears only in a mounted
    // page.
    useEffect(() => setLate(true), []);
    useInsertionEffect(() => {
      if (late && options.tinted) {
        queueMicrotask(() => void rules.push(`${label} late: ${rulesFor(lateTint(label))}`));
      }
    }, [late, label]);
    // Layout effects are skipped in a hidden tree too, so a "mounted" entry for a rehearsed page
    // proves that its second pass was reached.
    useLayoutEffect(() => {
      if (options.tinted) rules.push(`${label} mounted: ${rulesFor(tints[label])}`);
      effects.push(`mounted ${label}`);
      return () => void effects.push(`unmounted ${label}`);
    }, [label]);
    useEffect(() => void effects.push(`passive ${label}`), [label]);
    return (
      <main aria-label={label}>
        {label} text
        {options.tinted && <Tinted tint={tints[label]} />}
        {options.tinted && late && <Tinted tint={lateTint(label)} />}
        {route.name === options.long && (
          <ul>
            {Array.from({ length: 250 }, (_, i) => (
              <li key={i}>item {i}</li>
            ))}
          </ul>
        )}
        <iframe title={`${label} frame`} />
      </main>
    );
  }
  // The holder is created by an override inside the page's own scope, so each mount gets a new one
  // instead of sharing it.
  const page = (label: string) => () => (
    <ProviderScope overrides={[pageHolder.overrideWith(() => new Holder())]}>
      <Page label={label} />
    </ProviderScope>
  );
  const observed: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route) => void observed.push(`push ${route.name}`),
    didPop: (route) => void observed.push(`pop ${route.name}`),
  };
  const nav = new AppNavigator({
    routes: new Map([
      ['/home', page('Home')],
      ['/contact', page('Contact')],
      ['/player', page('Player')],
      ['/about', page('About')],
    ]),
    initialRoute: '/home',
    observers: [observer],
  });
  // The promise executor runs synchronously, so settle is assigned before it is returned.
  let settle!: () => void;
  const after = new Promise<void>((resolve) => (settle = resolve));
  // A null history skips the browser history connection; leaving it undefined would attach the
  // window's own.
  render(<NavigatorView navigator={nav} history={null} rehearsePagesAfter={after} />);
  const rehearsed = () => rehearsedRoutes.map((r) => r.name);
  return { nav, settle, effects, rules, holders, rehearsed, rehearsedRoutes, observed };
}

/**
 * In the order of the routes map, without /home, which is skipped as the initial route.
 */
const ALL = ['/contact', '/player', '/about'];

describe('PageRehearsal', () => {
  it('mounts each page but the first once, after its signal, off the stack and out of sight', async () => {
    const t = setUp();
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(t.rehearsed()).toEqual([]);
    act(() => t.settle());
    await vi.waitFor(() => expect(t.rehearsed()).toEqual(ALL), { timeout: 3000 });
    // A page is listed as soon as its hidden pass renders, so the list above can be complete while
    // About has yet to mount. Its unmount is the last effect to wait for.
    await vi.waitFor(() => expect(t.effects).toContain('unmounted About'));
    // Each page ran and then cleaned up its effects; the pages never reached the document,
    // the stack or the observers, and the first page holds only its own back handler.
    for (const label of ['Contact', 'Player', 'About']) {
      expect(t.effects).toEqual(
        expect.arrayContaining([`mounted ${label}`, `passive ${label}`, `unmounted ${label}`]),
      );
    }
    expect(screen.queryByText(/Contact|Player|About/)).toBeNull();
    expect(t.nav.routes.map((r) => r.name)).toEqual(['/home']);
    expect(t.observed).toEqual(['push /home']);
    expect(t.rehearsedRoutes.every((r) => !r.isActive)).toBe(true);
    expect(t.nav.routes[0].backHandlersNewestFirst).toHaveLength(1);
  });

  it('closes what each rehearsed page created once it is gone', async () => {
    const t = setUp();
    act(() => t.settle());
    await vi.waitFor(() => expect(t.rehearsed()).toHaveLength(3), { timeout: 3000 });
    // Home renders first, so its holder leads the list. It stays mounted and must stay open.
    const home = t.holders[0];
    // A page's hidden-pass holder is closed only after its mounted pass, so once all are closed
    // both passes of About have run. That makes at least 1 + 2 * 3 = 7 distinct holders.
    await vi.waitFor(() =>
      expect(t.holders.filter((h) => h !== home).every((h) => h.closed)).toBe(true),
    );
    expect(home.closed).toBe(false);
    // A scope per page and pass: the hidden render's and the mounted one's.
    expect(new Set(t.holders).size).toBeGreaterThanOrEqual(1 + 2 * 3);
  });

  /** The copies put in the document body while `run` goes on. */
  async function copiesLaidOut(run: () => Promise<void>): Promise<Element[]> {
    const copies: Element[] = [];
    // A copy is added and removed within one task, so polling would miss it; the mutation records
    // still hold the node afterwards.
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        for (const node of r.addedNodes) {
          if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') {
            copies.push(node);
          }
        }
      }
    });
    // Without subtree, only direct children of the body are reported, which is where the copies
    // are appended.
    observer.observe(document.body, { childList: true });
    try {
      await run();
    } finally {
      observer.disconnect();
    }
    return copies;
  }

  it('lays out a copy of each page in the document for a moment, without what could load', async () => {
    const copies = await copiesLaidOut(async () => {
      const t = setUp();
      act(() => t.settle());
      // With the 50 ms idle fallback, each page needs three idle waits and 100 ms to settle, so
      // three pages take at least 750 ms. The longer timeout leaves room for that.
      await vi.waitFor(() => expect(t.effects).toContain('unmounted About'), { timeout: 3000 });
    });
    // Each page is far below 150 elements, so it is laid out whole, as a single copy.
    expect(copies.map((c) => c.textContent)).toEqual(['Contact text', 'Player text', 'About text']);
    expect(copies.every((c) => !c.isConnected && c.querySelector('iframe') === null)).toBe(true);
  });

  it('lays out a long page in parts, each inside copies of what lies above it', async () => {
    const copies = await copiesLaidOut(async () => {
      const t = setUp({ long: '/about' });
      act(() => t.settle());
      await vi.waitFor(() => expect(t.effects).toContain('unmounted About'), { timeout: 3000 });
    });
    const about = copies.filter((c) => c.querySelector('main[aria-label="About"]'));
    // About has 253 elements: main, ul, 250 items and the iframe. Both main and ul exceed 150, so
    // they are split into their children: items 0 to 149 fill the first part, and the other 100 go
    // with the iframe into the second.
    expect(about.length).toBeGreaterThan(1);
    // Every item is laid out once, within the page's own elements, and so is the page's text.
    const items = about.flatMap((c) => [...c.querySelectorAll('main > ul > li')]);
    expect(items.map((li) => li.textContent)).toEqual(
      Array.from({ length: 250 }, (_, i) => `item ${i}`),
    );
    expect(about.some((c) => c.textContent?.startsWith('About text'))).toBe(true);
  });

  it('holds the style rules each render would insert, and has them in once afterwards', async () => {
    // The only test that sets tinted. Inserted rules stay in the document, so an earlier test
    // using these tints would spoil the expected zeros.
    const t = setUp({ tinted: true });
    act(() => t.settle());
    await vi.waitFor(() => expect(t.effects).toContain('unmounted About'), { timeout: 3000 });
    // The hidden render's rules are in before the page mounts; those of what its effects bring
    // are held past that commit too.
    expect(t.rules.filter((r) => !r.startsWith('Home'))).toEqual([
      'Contact hidden: 0',
      'Contact mounted: 1',
      'Contact late: 0',
      'Player hidden: 1',
      'Player mounted: 1',
      // The first page's rules, in the document already.
      'Player late: 1',
      'About hidden: 0',
      'About mounted: 1',
      'About late: 0',
    ]);
    // The held late rules go in after the settling time and before the page unmounts, so each is
    // present exactly once by now.
    expect(['Contact', 'Player', 'About'].map((label) => rulesFor(lateTint(label)))).toEqual([
      1, 1, 1,
    ]);
  });

  it('skips pages that were opened and waits while a page lies above the first', async () => {
    const t = setUp();
    // PageRehearsal mounts only after the signal, so it learns of this page by finding it on the
    // stack, not from the push itself.
    act(() => void t.nav.pushNamed('/player'));
    act(() => t.settle());
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(t.rehearsed()).toEqual([]);
    act(() => t.nav.pop());
    await vi.waitFor(() => expect(t.rehearsed()).toEqual(['/contact', '/about']), {
      timeout: 3000,
    });
  });

  it('unmounts a rehearsed page before a pushed page runs its effects', async () => {
    const t = setUp();
    act(() => t.settle());
    await vi.waitFor(() => expect(t.effects).toContain('passive Contact'), { timeout: 3000 });
    // Only effects recorded from the push onwards matter for the order checked below.
    const from = t.effects.length;
    act(() => void t.nav.pushNamed('/about'));
    const after = t.effects.slice(from);
    // indexOf gives -1 for a missing entry, which would pass the comparison that follows.
    expect(after.indexOf('unmounted Contact')).toBeGreaterThanOrEqual(0);
    expect(after.indexOf('unmounted Contact')).toBeLessThan(after.indexOf('mounted About'));
  });

  it('gives up a page pushed past while hidden, closes what it made, and goes on later', async () => {
    const t = setUp();
    act(() => t.settle());
    await vi.waitFor(() => expect(t.rehearsed()).toEqual(['/contact']), { timeout: 3000 });
    // Confirms that the push below lands between the two passes.
    expect(t.effects).not.toContain('mounted Contact');
    act(() => void t.nav.pushNamed('/about'));
    // Gives the loop time to drop Contact and wait for the first page. An earlier pop could leave
    // Home alone again in time for Contact to mount.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    act(() => t.nav.pop());
    // Contact is not retried, and About is left out because it has been pushed.
    await vi.waitFor(() => expect(t.rehearsed()).toEqual(['/contact', '/player']), {
      timeout: 3000,
    });
    const home = t.holders[0];
    await vi.waitFor(() =>
      expect(t.holders.filter((h) => h !== home).every((h) => h.closed)).toBe(true),
    );
    expect(home.closed).toBe(false);
    expect(t.effects).not.toContain('mounted Contact');
  });

  it('goes on past a page that fails unseen, and reports nothing', async () => {
    const before = getCrashReporter();
    const reporter = new FakeCrashReporter();
    setCrashReporter(reporter);
    const t = setUp({ failing: '/contact' });
    // React logs errors caught by a boundary to the console, which would clutter the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => t.settle());
    await vi.waitFor(() => expect(t.rehearsed()).toEqual(ALL), { timeout: 3000 });
    errors.mockRestore();
    setCrashReporter(before);
    expect(screen.getByRole('main', { name: 'Home' })).toBeVisible();
    // The boundary around a rehearsed page only renders nothing on failure, whereas the one around
    // a pushed route calls captureException.
    expect(reporter.reports).toEqual([]);
  });
});
