/*
 * Renders the host inside a small page with a real navigator and drives it by emitting states from
 * a test holder. The groups of checks follow the element's life: whether it appears for a path and
 * type, what its buttons do to the state and the routes, and how the web dialog closes. Font
 * failures are observed through a fake crash reporter that is swapped in around each test. The
 * title outline is checked apart from rendering, as plain path text.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../app/core/provider-scope-react';
import { AppNavigator, NavigatorView } from '../../app/navigation';
import {
  FakeCrashReporter,
  getCrashReporter,
  setCrashReporter,
} from '../../app/platform/crash-reporter';
import { WEB_VIEW_CALL } from '../webview';
import { FakeGamificationHttpClient } from './fake-gamification-server';
import {
  GamificationConfig,
  GamificationType,
  IconLocation,
  parseGamificationConfig,
} from './gamification-config';
import {
  GamificationCubit,
  GamificationHiddenState,
  GamificationShownState,
} from './gamification-cubit';
import { gamificationCubitProvider } from './gamification-cubit-provider';
import { GamificationHost, loadShownElement } from './gamification-host';
import { GamificationRepository } from './gamification-repository';
import { bannerSample, iconSample } from './gamification-samples';
import { GamificationTitleShape, buildGamificationTitlePath } from './gamification-title-shape';
import { FakePreferences } from './testing-fakes';

const PAGE = '/contact_1684675991_9510376e84';
const TARGET = 'https://games.example.test/play';

/**
 * Opens up the protected way of emitting, so a test can set a shown state directly without a
 * ticker or a fetch.
 */
class TestCubit extends GamificationCubit {
  constructor() {
    super(
      new GamificationRepository(
        'p',
        '1',
        new FakeGamificationHttpClient(),
        new FakePreferences().open,
      ),
      { adsManager: { activityPaths: [] } },
    );
  }
  show(json: Record<string, unknown>) {
    this.showConfig(parseGamificationConfig(json));
  }
  /**
   * Takes a finished configuration and so goes around the parser, which could not produce a type
   * and content that disagree.
   */
  showConfig(config: GamificationConfig) {
    this.emit(new GamificationShownState(config));
  }
}

/**
 * The path is used both for the route and for the host's `currentPath`, so an element configured
 * for PAGE belongs on the page that is open.
 */
function setUp(path = PAGE) {
  const cubit = new TestCubit();
  const navigator = new AppNavigator({
    routes: new Map([
      [
        path,
        () => (
          <main aria-label="page" style={{ position: 'relative' }}>
            <button>page button</button>
            <GamificationHost currentPath={path} />
          </main>
        ),
      ],
    ]),
    initialRoute: path,
  });
  // The override puts this very holder in scope, so states emitted by the test reach the rendered
  // host.
  render(
    <ProviderScope overrides={[gamificationCubitProvider.overrideWithValue(cubit)]}>
      <NavigatorView navigator={navigator} history={null} />
    </ProviderScope>,
  );
  return { cubit, navigator };
}

// The banner and icon code loads on first use; load it up front so renders settle at once.
beforeAll(() => loadShownElement());

let crash: FakeCrashReporter;
let previous: ReturnType<typeof getCrashReporter>;
beforeEach(() => {
  // The old reporter has to be read before the fake replaces it, or there would be nothing to put
  // back afterwards.
  previous = getCrashReporter();
  crash = new FakeCrashReporter();
  setCrashReporter(crash);
  // The web view's reachability check never answers here.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
});
afterEach(() => {
  setCrashReporter(previous);
  vi.unstubAllGlobals();
});

describe('GamificationHost', () => {
  // `extra` is spread last and therefore wins over the sample's own keys.
  const banner = (paths: string[], extra: Record<string, unknown> = {}) => ({
    ...bannerSample(TARGET, paths),
    ...extra,
  });

  const parsed = (json: Record<string, unknown>) => parseGamificationConfig(json);
  // The icon sample is meant for '/audioPlayer', so its paths are replaced to make it show on this
  // page.
  const iconHere = () => parsed({ ...iconSample(TARGET), activityPaths: [PAGE] });
  const bannerHere = () => parsed(banner([PAGE]));

  // Each case holds a function, so its configuration is built inside its own test and not while
  // the table is read.
  it.each([
    { what: 'an empty page list', config: () => parsed(banner([])), shown: null },
    { what: 'only "/audioPlayer"', config: () => parsed(banner(['/audioPlayer'])), shown: null },
    {
      what: 'a path that only starts alike',
      // '/contact' is the beginning of PAGE, so a comparison by prefix would wrongly show the
      // banner.
      config: () => parsed(banner(['/contact'])),
      shown: null,
    },
    { what: 'this page', config: () => parsed(banner(['/x', PAGE])), shown: 'gamification-banner' },
    { what: 'the icon on this page', config: iconHere, shown: 'gamification-icon' },
    {
      what: 'type banner with icon content',
      // Built with the constructor because the parser picks the content by the type. The host must
      // show neither form when they disagree.
      config: () =>
        new GamificationConfig(true, GamificationType.banner, iconHere().content, [PAGE]),
      shown: null,
    },
    {
      what: 'type icon with banner content',
      config: () =>
        new GamificationConfig(true, GamificationType.icon, bannerHere().content, [PAGE]),
      shown: null,
    },
  ])('with $what shows $shown', ({ config, shown }) => {
    const { cubit } = setUp();
    // The emit comes from outside React, so act is needed for the rendering to finish before the
    // checks.
    act(() => cubit.showConfig(config()));
    // Both forms are looked up each time, so a case also fails when the wrong one appears beside
    // the right one.
    for (const id of ['gamification-banner', 'gamification-icon']) {
      expect(screen.queryByTestId(id) !== null, id).toBe(shown === id);
    }
  });

  it('stays empty while hidden, and comes back with the next shown state', () => {
    const { cubit } = setUp();
    expect(screen.queryByTestId('gamification-host')).toBeNull();
    act(() => cubit.show(banner([PAGE])));
    expect(screen.getByTestId('gamification-banner')).toBeInTheDocument();
    act(() => cubit.hide());
    expect(screen.queryByTestId('gamification-host')).toBeNull();
    // Closing lasts only until the next shown state, even when that carries the same
    // configuration.
    act(() => cubit.show(banner([PAGE])));
    expect(screen.getByText('Some text')).toBeInTheDocument();
  });

  it('renders nothing without a holder in scope', () => {
    // Rendered without a ProviderScope, so the host has to cope with finding no holder and must
    // not throw.
    const { container } = render(<GamificationHost currentPath={PAGE} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('the close button hides the element without a dialog', async () => {
    const { cubit, navigator } = setUp();
    act(() => cubit.show(banner([PAGE])));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(cubit.state).toBeInstanceOf(GamificationHiddenState);
    expect(screen.queryByTestId('gamification-banner')).toBeNull();
    // The page is still the only route, so closing opened nothing.
    expect(navigator.routes).toHaveLength(1);
  });

  it('the main button hides the element and opens the target in the web dialog', async () => {
    const { cubit, navigator } = setUp();
    act(() => cubit.show(banner([PAGE])));
    await userEvent.click(screen.getByRole('button', { name: 'Some button text' }));
    expect(cubit.state).toBeInstanceOf(GamificationHiddenState);
    // The dialog lies on top of the page instead of replacing it, which is what lets the page
    // return when the dialog closes.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    // The frame is found by its title, which is the target address; findBy waits in case it is not
    // there at once.
    const frame = await screen.findByTitle(TARGET);
    expect(frame.tagName).toBe('IFRAME');
  });

  it('the icon opens the dialog too', async () => {
    const { cubit, navigator } = setUp();
    act(() => cubit.show({ ...iconSample(TARGET), activityPaths: [PAGE] }));
    await userEvent.click(screen.getByRole('button', { name: 'Title' }));
    expect(cubit.state).toBeInstanceOf(GamificationHiddenState);
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
  });

  it('"closeWebView" closes the dialog only, and a second call leaves the page', async () => {
    const { cubit, navigator } = setUp();
    act(() => cubit.show(banner([PAGE])));
    await userEvent.click(screen.getByRole('button', { name: 'Some button text' }));
    const frame = (await screen.findByTitle(TARGET)) as HTMLIFrameElement;
    // The message has to look as if the framed page sent it, so it carries this window as its
    // source and the origin of TARGET.
    const source = frame.contentWindow;
    const close = (id: number) =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { type: WEB_VIEW_CALL, id, name: 'closeWebView', args: [] },
          source,
          origin: 'https://games.example.test',
        }),
      );
    // Both calls are sent together, with different ids, before React can react to the first. The
    // second must not remove the page that lies under the dialog.
    await act(async () => {
      close(1);
      close(2);
    });
    await waitFor(() => expect(navigator.routes.map((r) => r.kind)).toEqual(['page']));
    expect(screen.getByRole('button', { name: 'page button' })).toBeInTheDocument();
  });

  it('an unknown font family shows a neutral box in its place and reports it; the page works', async () => {
    // Keeps the expected render error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { cubit } = setUp();
    // The banner asks for its title font while rendering, so the unknown name throws there and
    // takes down only the element.
    act(() => cubit.show(banner([PAGE], { titleFonts: 'No Such Family' })));
    expect(screen.getByTestId('element-error')).toBeInTheDocument();
    // Exactly one report is expected, even if React tries the render more than once.
    expect(crash.reports).toHaveLength(1);
    expect(String(crash.reports[0].error)).toContain('No Such Family');
    expect(crash.reports[0].hint).toMatchObject({ element: 'GamificationBanner' });
    // Clicking the page's own button shows that the page outlived the failure.
    await userEvent.click(screen.getByRole('button', { name: 'page button' }));
  });

  it('a catalogue family the app does not serve still shows the banner and reports nothing', () => {
    const { cubit } = setUp();
    // Neither family is in the self-hosted table, yet the catalogue knows both, so they are drawn
    // in the fallback face instead of throwing.
    act(() => cubit.show(banner([PAGE], { titleFonts: 'Open Sans', textFonts: 'Merriweather' })));
    expect(screen.getByTestId('gamification-banner')).toBeInTheDocument();
    expect(screen.queryByTestId('element-error')).toBeNull();
    expect(crash.reports).toEqual([]);
  });

  it.each([
    { location: 'left', order: ['gamification-icon-button', 'gamification-title'] },
    { location: 'right', order: ['gamification-title', 'gamification-icon-button'] },
  ])('with location $location the row is $order', ({ location, order }) => {
    const { cubit } = setUp();
    act(() => cubit.show({ ...iconSample(TARGET), location, activityPaths: [PAGE] }));
    const row = screen.getByTestId('gamification-icon');
    // querySelectorAll returns elements in document order, so the collected ids give the order
    // within the row.
    const ids = [...row.querySelectorAll('[data-testid]')].map((e) =>
      e.getAttribute('data-testid'),
    );
    expect(ids).toEqual(order);
  });
});

describe('buildGamificationTitlePath', () => {
  // In a box 100 wide and 40 high the pointer is centred at height 20. Its base runs from 15 to 25
  // on the edge facing the icon, and its tip lies 10 outside the box, at -10 on the left or 110 on
  // the right.
  it.each([
    {
      location: IconLocation.left,
      pointer: 'M0 15L0 25L-10 20Z',
    },
    {
      location: IconLocation.right,
      pointer: 'M100 15L110 20L100 25Z',
    },
  ])('points toward the icon on the $location', ({ location, pointer }) => {
    const path = buildGamificationTitlePath(new GamificationTitleShape(location), {
      width: 100,
      height: 40,
    });
    // The body is the same for both sides: corners of radius 6 make the top edge run from 6 to 94
    // and the right edge end at 34.
    expect(path.startsWith('M6 0H94A6 6 0 0 1 100 6V34')).toBe(true);
    // The pointer is a closed shape added after the body, so the end of the path is enough to tell
    // the sides apart.
    expect(path.endsWith(pointer)).toBe(true);
  });
});
