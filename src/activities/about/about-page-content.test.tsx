/*
 * Renders the about page's content with fixed app data and a spy for opening links, so no outside
 * application is involved. The tests cover the order of the two versions, the heading levels and
 * the address the button hands over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AboutPageContent, aboutVersionLine, DEVELOPER_PAGE_LABEL } from './about-page-content';

const hub = 'https://hub.example.org/hub/0123456789abcdef0123456789abcdef/';

function renderAbout(openUrl = vi.fn(async (_uri: string) => {})) {
  render(
    <AboutPageContent
      app={{ appName: 'Brillox-Radio', version: '1.0.0', builderVersion: '2.56.6' }}
      config={{ description: '', developerPageUrl: hub, footerText: '' }}
      openUrl={openUrl}
    />,
  );
  return openUrl;
}

describe('about page', () => {
  // The two versions differ in each case, so swapped arguments would show: the first would read
  // "VERSION 1.0.0 / 2.56.6".
  it.each([
    ['2.56.6', '1.0.0', 'VERSION 2.56.6 / 1.0.0'],
    ['3.0.0', '1.2.3', 'VERSION 3.0.0 / 1.2.3'],
  ])('version line puts the builder version %s before the app version %s', (builder, app, line) => {
    expect(aboutVersionLine(builder, app)).toBe(line);
  });

  it('shows the version line and the app name', () => {
    renderAbout();
    expect(screen.getByText('VERSION 2.56.6 / 1.0.0')).toBeInTheDocument();
    // The app bar's title is the page's one h1.
    expect(screen.getByRole('heading', { name: 'Brillox-Radio', level: 2 })).toBeInTheDocument();
    expect(screen.queryAllByRole('heading', { level: 1 })).toEqual([]);
  });

  it('the developer-page button opens the hub page once per press', () => {
    const openUrl = renderAbout();
    fireEvent.click(screen.getByRole('button', { name: DEVELOPER_PAGE_LABEL }));
    // Comparing the whole call list checks the number of calls and their arguments at once.
    expect(openUrl.mock.calls).toEqual([[hub]]);
  });
});
