/*
 * Checks the shadow, the fading and the background of app bars from the outside, on real themes
 * and rendered headers. The page bar's elevation is read straight from a theme, while the
 * dashboard header is rendered and judged by its class name and computed style. The arithmetic
 * behind these values has its own tests on plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { SearchFieldBlocScope } from '../../activities/search';
import type { Theme } from '@mui/material/styles';
import { appTheme, contactTheme } from '../config/generated';
import { pageAppBarElevation } from './app-bar-parts';
import { DashboardAppBar } from './dashboard-app-bar';
import { buildActivityBackground } from './decoration';
import { renderWithNavigator } from './shell-test-harness';
import { AssetImageSource, DecorationImage } from '../config/activity-descriptors';

/**
 * Copies the theme at each level it changes, so the theme passed in stays as it was. The theme
 * must already have an app bar entry.
 */
function withBarColor(theme: Theme, backgroundColor: number): Theme {
  return { ...theme, app: { ...theme.app, appBar: { ...theme.app.appBar!, backgroundColor } } };
}

describe('app bar elevation', () => {
  // Alpha 0xFE is just one step below opaque, and that is enough to drop the shadow from 4 to 0.
  it.each([
    ['the app theme (primary colour)', () => appTheme(), 4],
    ['an activity theme', () => contactTheme(), 4],
    ['a bar colour with alpha 0xFE', () => withBarColor(contactTheme(), 0xfe206150), 0],
  ])('%s: %d', (_, theme, elevation) => {
    expect(pageAppBarElevation(theme())).toBe(elevation);
  });

  // Null means "use the default of 4", but an explicit 0 is kept, so that header stays flat even
  // when forced.
  it.each([
    [null, true, 4],
    [null, false, 0],
    [0, true, 0],
  ])(
    'dashboard header with elevation %s, content under it %s: shadow %d',
    (elevation, forced, shadow) => {
      renderWithNavigator({
        home: () => (
          <SearchFieldBlocScope>
            <DashboardAppBar
              showLeading={false}
              title={<h1>Title</h1>}
              actions={[]}
              elevation={elevation}
              onSearchChanged={() => {}}
              forceElevated={forced}
              scrollOffset={0}
            />
          </SearchFieldBlocScope>
        ),
      });
      // The shadow class sits on the Paper around the toolbar, not on the toolbar itself.
      const bar = screen.getByTestId('dashboard-toolbar').parentElement!;
      expect(bar.className).toContain(`MuiPaper-elevation${shadow}`);
    },
  );

  // With no top inset, an offset of 28 leaves (56 - 28) / 56 = 0.5.
  it.each([
    [0, '1'],
    [28, '0.5'],
    [56, '0'],
  ])('dashboard toolbar scrolled %d has opacity %s', (scrollOffset, opacity) => {
    renderWithNavigator({
      home: () => (
        <SearchFieldBlocScope>
          <DashboardAppBar
            showLeading={false}
            title={<h1>Title</h1>}
            actions={[]}
            onSearchChanged={() => {}}
            expandedHeight={56}
            forceElevated={false}
            scrollOffset={scrollOffset}
          />
        </SearchFieldBlocScope>
      ),
    });
    expect(getComputedStyle(screen.getByTestId('dashboard-toolbar')).opacity).toBe(opacity);
  });
});

describe('buildActivityBackground', () => {
  it('paints the colour only, or the colour under a covering picture', () => {
    expect(buildActivityBackground('#f1f7f5')).toEqual({
      borderRadius: 0,
      backgroundColor: '#f1f7f5',
    });
    // The picture asks for 'contain', but the background is expected to use 'cover' all the same.
    const image = new DecorationImage(new AssetImageSource('pictures/header.png'), 'contain');
    expect(buildActivityBackground(null, image)).toEqual({
      borderRadius: 0,
      backgroundImage: expect.stringMatching(/^url\(".*pictures\/header\.png"\)$/),
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
  });
});
