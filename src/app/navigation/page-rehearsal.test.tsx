import { act, render, screen } from '@testing-library/react';
import { useEffect, useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Provider } from '../core/provider-scope';
import { ProviderScope, useRead } from '../core/provider-scope-react';
import { useRehearsal } from '../core/rehearsal';
import { FakeCrashReporter, getCrashReporter, setCrashReporter } from '../platform/crash-reporter';
import { AppNavigator } from './app-navigator';
import { NavigatorView, useBackHandler, useCurrentRoute } from './navigator-view';

interface Seen {
  route: string | undefined;
  rehearsed: boolean;
}

class Holder {
  closed = false;
  close() {
    this.closed = true;
  }
}
const pageHolder = new Provider<Holder>('page holder');

function setUp(options: { failing?: string } = {}) {
  const renders: Seen[] = [];
  const effects: string[] = [];
  const holders: Holder[] = [];
  function Page({ label }: { label: string }) {
    const route = useCurrentRoute();
    const rehearsed = useRehearsal() !== null;
    renders.push({ route: route.name, rehearsed });
    holders.push(useRead(pageHolder));
    if (route.name === options.failing && rehearsed) throw new Error('fails unseen');
    useBackHandler(() => false);
    useLayoutEffect(() => void effects.push(`layout ${label}`), [label]);
    useEffect(() => void effects.push(`passive ${label}`), [label]);
    return (
      <main aria-label={label}>
        {label} text
        <iframe title={`${label} frame`} />
      </main>
    );
  }
  const page = (label: string) => () => (
    <ProviderScope overrides={[pageHolder.overrideWith(() => new Holder())]}>
      <Page label={label} />
    </ProviderScope>
  );
  const nav = new AppNavigator({
    routes: new Map([
      ['/home', page('Home')],
      ['/contact', page('Contact')],
      ['/player', page('Player')],
      ['/about', page('About')],
    ]),
    initialRoute: '/home',
  });
  let settle!: () => void;
  const after = new Promise<void>((resolve) => (settle = resolve));
  render(<NavigatorView navigator={nav} history={null} rehearsePagesAfter={after} />);
  const rehearsed = () => renders.filter((r) => r.rehearsed).map((r) => r.route);
  return { nav, settle, renders, effects, holders, rehearsed };
}

const unique = (names: (string | undefined)[]) => [...new Set(names)];

describe('PageRehearsal', () => {
  it('renders each page but the first once, unseen, after its signal, without effects', async () => {
    const t = setUp();
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(t.rehearsed()).toEqual([]);
    act(() => t.settle());
    await vi.waitFor(
      () => expect(unique(t.rehearsed())).toEqual(['/contact', '/player', '/about']),
      {
        timeout: 3000,
      },
    );
    // Only the first page ran effects or is in the document; no back handler was left behind.
    expect(t.effects).toEqual(['layout Home', 'passive Home']);
    expect(screen.queryByText(/Contact|Player|About/)).toBeNull();
    expect(t.nav.routes.map((r) => r.name)).toEqual(['/home']);
    await t.nav.maybePop();
    expect(t.nav.routes).toHaveLength(1);
  });

  it('releases what each rehearsed page created once it is gone', async () => {
    const t = setUp();
    act(() => t.settle());
    await vi.waitFor(() => expect(unique(t.rehearsed())).toHaveLength(3), { timeout: 3000 });
    const first = t.holders[0];
    await vi.waitFor(() => expect(t.holders.slice(1).every((h) => h.closed)).toBe(true));
    expect(first.closed).toBe(false);
  });

  it('lays out a copy of each page in the document for a moment, without what could load', async () => {
    const copies: Element[] = [];
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        for (const node of r.addedNodes) {
          if (node instanceof Element && node.getAttribute('aria-hidden') === 'true')
            copies.push(node);
        }
      }
    });
    observer.observe(document.body, { childList: true });
    const t = setUp();
    act(() => t.settle());
    await vi.waitFor(() => expect(copies).toHaveLength(3), { timeout: 3000 });
    observer.disconnect();
    expect(copies.map((c) => c.textContent)).toEqual(['Contact text', 'Player text', 'About text']);
    expect(copies.every((c) => !c.isConnected && c.querySelector('iframe') === null)).toBe(true);
  });

  it('skips pages that were opened and waits while a page lies above the first', async () => {
    const t = setUp();
    act(() => void t.nav.pushNamed('/player'));
    act(() => t.settle());
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(t.rehearsed()).toEqual([]);
    act(() => t.nav.pop());
    await vi.waitFor(() => expect(unique(t.rehearsed())).toEqual(['/contact', '/about']), {
      timeout: 3000,
    });
  });

  it('goes on past a page that fails unseen, and reports nothing', async () => {
    const before = getCrashReporter();
    const reporter = new FakeCrashReporter();
    setCrashReporter(reporter);
    const t = setUp({ failing: '/contact' });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => t.settle());
    await vi.waitFor(
      () => expect(unique(t.rehearsed())).toEqual(['/contact', '/player', '/about']),
      {
        timeout: 3000,
      },
    );
    errors.mockRestore();
    expect(screen.getByRole('main', { name: 'Home' })).toBeVisible();
    setCrashReporter(before);
    expect(reporter.reports).toEqual([]);
  });
});
