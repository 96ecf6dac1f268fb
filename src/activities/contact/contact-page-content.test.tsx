/*
 * Renders the contact page inside its snack bar host, with a fake clipboard and a spy for opening
 * links, and drives the rows with pointer and click events. Timers are faked, so the length of a
 * press and the life of a confirmation are stepped by hand inside `act`. A tap ends at the spy; a
 * long press, a context-menu request or the Notes button ends at the clipboard, and the
 * confirmation follows once the write has resolved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '../../app/platform/clipboard';
import { collectUnhandledRejections } from '../../test/unhandled-rejections';
import { ContactPageContent, type ContactContent } from './contact-page-content';
import { COPIED_TO_CLIPBOARD_TEXT } from './contact-texts';
import { SnackBarHost } from './snack-bar-host';
import { LONG_PRESS_MS } from './use-long-press';

const imprint = 'Verantwortlich:\nStudio Beispiel\nAlle Angaben ohne Gewähr.';

const config: ContactContent = {
  phones: [
    { number: '+49 30 1234', label: 'office' },
    { number: '0171 555', label: 'mobile' },
  ],
  bottomItems: [],
  company: '',
  ownerLabel: 'Inhaber',
  ownerName: 'Erika Beispiel',
  email: 'studio@example.org',
  website: 'https://radio.example.org',
  city: 'Bad Tölz',
  imprintText: imprint,
};

/**
 * The platform is fixed to "other", so the maps row opens an OpenStreetMap link. The spy is
 * returned for tests that check what was opened.
 */
function renderPage(clipboard: FakeClipboard, openUrl = vi.fn(async (_uri: string) => {})) {
  render(
    <SnackBarHost>
      <ContactPageContent
        config={config}
        openUrl={openUrl}
        platform="other"
        clipboard={clipboard}
      />
    </SnackBarHost>,
  );
  return openUrl;
}

/**
 * Goes from the title's text up to the row around it; `getByText` throws when the title is absent
 * or appears more than once.
 */
function row(title: string): HTMLElement {
  return screen.getByText(title).closest('[data-testid="contact-row"]') as HTMLElement;
}

/**
 * Plays a whole long press, including the click a browser sends after the pointer is lifted. A row
 * that did not swallow that click would copy its value and open it as well.
 */
async function longPress(el: HTMLElement) {
  fireEvent.pointerDown(el, { pointerId: 1, button: 0, isPrimary: true, clientX: 5, clientY: 5 });
  await act(async () => {
    // 10 ms past the threshold, so the press timer has fired before the pointer is lifted.
    vi.advanceTimersByTime(LONG_PRESS_MS + 10);
  });
  fireEvent.pointerUp(el, { pointerId: 1, button: 0, isPrimary: true, clientX: 5, clientY: 5 });
  fireEvent.click(el);
  // Lets the clipboard's promise settle and the confirmation it triggers render.
  await act(async () => {});
}

describe('ContactPageContent', () => {
  beforeEach(() => {
    // Set before anything is rendered, so that timers the page starts are the faked ones.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the header lines, one row per value and the imprint with its line breaks', () => {
    renderPage(new FakeClipboard());
    const header = screen.getByTestId('contact-header');
    // The first line is empty because the configured company is; it keeps its place in the header.
    expect([...header.children].map((c) => c.textContent)).toEqual([
      '',
      'Inhaber',
      'Erika Beispiel',
    ]);
    // `textContent` joins title and label without a separator, hence "+49 30 1234office".
    expect(screen.getAllByTestId('contact-row').map((r) => r.textContent)).toEqual([
      '+49 30 1234office',
      '0171 555mobile',
      'studio@example.org',
      'https://radio.example.org',
      'Bad Tölz',
    ]);
    expect(screen.getByTestId('imprint-text').textContent).toBe(imprint);
    // Only the first phone row has a visible icon; the second keeps an empty box of its size.
    expect(row('+49 30 1234').querySelector('svg')).not.toBeNull();
    expect(row('0171 555').querySelector('svg')).toBeNull();
  });

  it.each([
    ['+49 30 1234', 'ltr'],
    ['studio@example.org', 'ltr'],
    ['https://radio.example.org', 'ltr'],
    ['Bad Tölz', 'auto'],
  ])('%s keeps its own reading order in a right-to-left page (dir %s)', (title, dir) => {
    // Numbers and addresses are fixed to left-to-right, since a right-to-left context could move
    // signs such as the leading "+". City and imprint are free text and take their direction from
    // their own first strong letter.
    renderPage(new FakeClipboard());
    expect(screen.getByText(title)).toHaveAttribute('dir', dir);
    expect(screen.getByTestId('imprint-text')).toHaveAttribute('dir', 'auto');
  });

  it.each([
    ['+49 30 1234', 'tel:+49 30 1234'],
    ['studio@example.org', 'mailto:studio@example.org'],
    ['https://radio.example.org', 'https://radio.example.org'],
    ['Bad Tölz', 'https://www.openstreetmap.org/search?query=Bad%20T%C3%B6lz'],
  ])('a tap on %s opens %s', (title, uri) => {
    const openUrl = renderPage(new FakeClipboard());
    fireEvent.click(row(title));
    expect(openUrl.mock.calls).toEqual([[uri]]);
  });

  it('a long press copies the bare value, confirms it and does not open the row', async () => {
    const clipboard = new FakeClipboard();
    const openUrl = renderPage(clipboard);
    await longPress(row('studio@example.org'));
    expect(clipboard.written).toEqual(['studio@example.org']);
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.getByText(COPIED_TO_CLIPBOARD_TEXT)).toBeInTheDocument();
    await act(async () => {
      // The confirmation is still there after 3900 ms and must be gone 1000 ms later.
      vi.advanceTimersByTime(3900);
    });
    expect(screen.getByText(COPIED_TO_CLIPBOARD_TEXT)).toBeInTheDocument();
    // Advancing in five steps of 200 ms lets React render in between, so a timer started by one
    // step's update can run out in a later one.
    for (let i = 0; i < 5; i++) {
      await act(async () => {
        vi.advanceTimersByTime(200);
      });
    }
    expect(screen.queryByText(COPIED_TO_CLIPBOARD_TEXT)).toBeNull();
  });

  it('a short press is a tap, a hold that moves away is neither', async () => {
    const clipboard = new FakeClipboard();
    const openUrl = renderPage(clipboard);
    const el = row('Bad Tölz');
    fireEvent.pointerDown(el, { pointerId: 1, button: 0, isPrimary: true, clientX: 0, clientY: 0 });
    // The pointer moves 40 px before the time is up, so nothing may be copied although the full
    // press time then passes.
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 0, clientY: 40 });
    await act(async () => {
      vi.advanceTimersByTime(LONG_PRESS_MS + 10);
    });
    fireEvent.pointerUp(el, { pointerId: 1, button: 0, isPrimary: true });
    expect(clipboard.written).toEqual([]);
    // An abandoned hold must not swallow the next click: this one still opens the row.
    fireEvent.click(el);
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  it('a context-menu request copies the row value', async () => {
    const clipboard = new FakeClipboard();
    renderPage(clipboard);
    // Sent without any pointer events before it, so the copy cannot come from the press timer.
    fireEvent.contextMenu(row('https://radio.example.org'));
    await act(async () => {});
    expect(clipboard.written).toEqual(['https://radio.example.org']);
  });

  it('the Notes button copies the whole imprint', async () => {
    const clipboard = new FakeClipboard();
    renderPage(clipboard);
    fireEvent.click(screen.getByRole('button', { name: 'Copy notes' }));
    await act(async () => {});
    expect(clipboard.written).toEqual([imprint]);
    expect(screen.getByText(COPIED_TO_CLIPBOARD_TEXT)).toBeInTheDocument();
  });

  it('confirms only once the write has resolved', async () => {
    const clipboard = new FakeClipboard();
    // Keeps the write pending until `release` is called.
    clipboard.hold = true;
    renderPage(clipboard);
    await longPress(row('studio@example.org'));
    // `longPress` has already flushed pending promises, so the confirmation is absent because the
    // write is still open, not because it has yet to render.
    expect(screen.queryByText(COPIED_TO_CLIPBOARD_TEXT)).toBeNull();
    await act(async () => clipboard.release());
    expect(screen.getByText(COPIED_TO_CLIPBOARD_TEXT)).toBeInTheDocument();
  });

  it('a refused write shows no confirmation and leaves its error uncaught', async () => {
    const clipboard = new FakeClipboard();
    const refusal = new DOMException('Write permission denied.', 'NotAllowedError');
    clipboard.failWith = refusal;
    renderPage(clipboard);
    // The rejection is expected to go unhandled. It is collected here because Vitest otherwise
    // reports it as an error and fails the run.
    const unhandled = await collectUnhandledRejections(() => longPress(row('studio@example.org')));
    expect(unhandled).toEqual([refusal]);
    expect(screen.queryByText(COPIED_TO_CLIPBOARD_TEXT)).toBeNull();
  });
});
