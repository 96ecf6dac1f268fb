/*
 * Renders a navigator's stack into a test DOM and checks what stays mounted, what is visible and
 * where focus goes as routes are pushed and popped. The small page components each provide one
 * condition to observe, such as kept state, an open drawer or a refused back request. Tests change
 * the stack through the navigator or by clicking, then query the document and the stack itself.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app-navigator';
import { showDialog } from './dialogs';
import {
  NavigatorView,
  useBackHandler,
  useLocalHistoryEntry,
  useNavigator,
} from './navigator-view';

/**
 * The count is part of the button's name, so "Home 1" after a return proves the same instance
 * survived; a remounted one would read "Home 0".
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <main aria-label={label}>
      <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>
    </main>
  );
}

/**
 * The open flag drives the local history entry, and the entry's callback clears the flag, so a pop
 * closes the drawer through the page's own state.
 */
function Drawer() {
  const [open, setOpen] = useState(false);
  useLocalHistoryEntry(open, () => setOpen(false));
  return (
    <main aria-label="Drawer page">
      <button onClick={() => setOpen(true)}>open drawer</button>
      {open && <nav aria-label="drawer">items</nav>}
    </main>
  );
}

/**
 * Answering true to each back request means `maybePop` never gets as far as popping this page.
 */
function Guarded() {
  useBackHandler(() => true);
  return <main aria-label="Guarded page" />;
}

/**
 * Has a heading ahead of a button, and no main element, so the focus test can tell which of them
 * is chosen.
 */
function Titled() {
  return (
    <section>
      <h1>Titled</h1>
      <button>titled action</button>
    </section>
  );
}

/** Its button opens a page and goes away. */
function OneShot() {
  const nav = useNavigator();
  const [used, setUsed] = useState(false);
  return (
    <main aria-label="One shot">
      {!used && (
        <button
          onClick={() => {
            // Removes the very button that was clicked, leaving no element to give focus back to
            // when this page returns.
            setUsed(true);
            void nav.pushNamed('/titled');
          }}
        >
          once
        </button>
      )}
    </main>
  );
}

/**
 * Does not call `start` itself; the tests rely on /home being the bottom route once the view has
 * rendered.
 */
function setUp() {
  const nav = new AppNavigator({
    routes: new Map([
      ['/home', () => <Counter label="Home" />],
      ['/titled', () => <Titled />],
      ['/one-shot', () => <OneShot />],
      ['/about', () => <Counter label="About" />],
      ['/drawer', () => <Drawer />],
      ['/guarded', () => <Guarded />],
    ]),
    initialRoute: '/home',
  });
  render(<NavigatorView navigator={nav} history={null} />);
  return nav;
}

describe('NavigatorView', () => {
  it('keeps a lower page mounted, hidden and inert, with its state', async () => {
    const nav = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'Home 0' }));
    // `void` keeps the callback from returning the push's promise. That promise settles only when
    // the route is popped, so `act` would otherwise turn asynchronous and wait for it.
    act(() => void nav.pushNamed('/about'));
    // Role queries skip inaccessible elements by default, so the covered page is found only with
    // `hidden: true`. The plain query below finds nothing for the same reason.
    const home = screen.getByRole('main', { name: 'Home', hidden: true });
    expect(home.closest('.app-route')).toHaveAttribute('hidden');
    expect(home.closest('.app-route')).toHaveAttribute('inert');
    expect(screen.queryByRole('main', { name: 'Home' })).toBeNull();
    act(() => void nav.pop());
    expect(screen.getByRole('button', { name: 'Home 1' })).toBeVisible();
    expect(screen.getByRole('main', { name: 'Home' }).closest('.app-route')).not.toHaveAttribute(
      'inert',
    );
  });

  it('shows a dialog above the page, which stays visible, and closes it by pop', async () => {
    const nav = setUp();
    // Kept outside `act` because the promise stays pending until the dialog is popped by the
    // button further down.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showDialog(nav, ({ close }) => <button onClick={() => close('ok')}>confirm</button>);
    });
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    // The dialog's code is loaded lazily and its frame renders nothing until then, so the element
    // has to be awaited although the route is already on the stack.
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(screen.getByText('Home 0').closest('.app-route')).not.toHaveAttribute('hidden');
    await userEvent.click(screen.getByRole('button', { name: 'confirm' }));
    await expect(result).resolves.toBe('ok');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes an open drawer by pop and keeps its page', async () => {
    const nav = setUp();
    act(() => void nav.pushNamed('/drawer'));
    await userEvent.click(screen.getByRole('button', { name: 'open drawer' }));
    expect(nav.top!.localHistory).toHaveLength(1);
    // The drawer's entry absorbs this back request, which is why two routes remain; `maybePop`
    // awaits its handlers, so `act` must be awaited too.
    await act(async () => void (await nav.maybePop()));
    expect(screen.queryByRole('navigation', { name: 'drawer' })).toBeNull();
    expect(nav.routes).toHaveLength(2);
    expect(nav.top!.localHistory).toHaveLength(0);
  });

  it('asks the page back handler before popping', async () => {
    const nav = setUp();
    act(() => void nav.pushNamed('/guarded'));
    await act(async () => void (await nav.maybePop()));
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/guarded']);
  });

  it('moves focus to the pushed page and gives it back to the lower page on pop', async () => {
    const nav = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'Home 0' }));
    act(() => void nav.pushNamed('/titled'));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Titled' }));
    act(() => void nav.pushNamed('/about'));
    // This page has no heading, so focus is expected on its main element instead.
    expect(document.activeElement).toBe(screen.getByRole('main', { name: 'About' }));
    act(() => void nav.pop());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Titled' }));
    act(() => void nav.pop());
    // The same button that was clicked as "Home 0"; the click changed its name before the page was
    // covered.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Home 1' }));
  });

  it('focuses the page itself on pop when its last focused element is gone', async () => {
    const nav = setUp();
    act(() => void nav.pushNamed('/one-shot'));
    await userEvent.click(screen.getByRole('button', { name: 'once' }));
    expect(nav.top!.name).toBe('/titled');
    act(() => void nav.pop());
    expect(document.activeElement).toBe(screen.getByRole('main', { name: 'One shot' }));
  });

  it('shows a notice for a page that fails to build', () => {
    const nav = new AppNavigator({
      routes: new Map([
        [
          '/broken',
          () => {
            // Builders run while the route's element renders, so this surfaces as a render error
            // and not as an exception from the push.
            throw new TypeError('wrong kind');
          },
        ],
      ]),
      initialRoute: '/broken',
    });
    // React reports render errors through `console.error`; the mock keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<NavigatorView navigator={nav} history={null} />);
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be shown.');
  });
});
