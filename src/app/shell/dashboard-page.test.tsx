/*
 * Exercises the dashboard from both ends: the rendered page with its cards, toolbar and search,
 * and the card lookup beneath it. The page tests build a descriptor, render it under a test
 * navigator and then read the accessible tree, the navigator's stack or a fake launcher. The
 * lookup fills a list on the descriptor itself, so the tests that depend on that list build their
 * own descriptor instead of sharing one. Crash reporter and URL launcher are shared settings that
 * a test may replace before it renders and that are put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  ActivityTagsMode,
  DashboardActivityConfig,
  LinkCard,
  NavigationLink,
  type ActivityConfigInit,
  type ActivityPageEntry,
} from '../config/activity-descriptors';
import { dashboardActivityConfig } from '../config/generated';
import { FakeCrashReporter, getCrashReporter, setCrashReporter } from '../platform/crash-reporter';
import { FakeUrlLauncher, getUrlLauncher, setUrlLauncher } from '../platform/url-launcher';
import { ecommerceApiClientProvider, ecommerceApiConfigProvider } from '../../activities/ecommerce';
import {
  FakeEcommerceClient,
  testShopConfig,
} from '../../activities/ecommerce/ecommerce-test-fixtures';
import { DashboardPage } from './dashboard-page';
import { DashboardConfigurationError, resolveDashboardCards } from './dashboard-cards';
import { collectUnhandledRejections } from '../../test/unhandled-rejections';
import { configWith, renderWithNavigator } from './shell-test-harness';

/**
 * Kept in link order, because both the order of the buttons on the page and the order of the
 * resolved list are compared with it.
 */
const TITLES = ['Brillox-Player', 'Brillox-Charts', 'Bitte Stimme für Uns ab', 'Kontakt'];

/**
 * Gives a new descriptor on each call, so the lookup runs afresh and no test meets cards cached by
 * another. An explicit empty `links` list is kept, since `??` falls back to the generated links
 * just for null or undefined. `init` is spread last and therefore overrides any field set above
 * it.
 */
function freshDashboard(links?: readonly NavigationLink[], init: Partial<ActivityConfigInit> = {}) {
  const generated = dashboardActivityConfig();
  return new DashboardActivityConfig({
    path: generated.path,
    icon: generated.icon,
    title: generated.title,
    tagsMode: ActivityTagsMode.none,
    navigationButton: 'none',
    showTitle: false,
    backgroundImage: generated.backgroundImage,
    theme: generated.theme,
    navigationLinks: links ?? generated.navigationLinks,
    ...init,
  });
}

/**
 * The card list itself must exist, or `getByRole` throws. The buttons are queried without
 * throwing, so an empty grid comes back as an empty array that a test can compare.
 */
function cardButtons(): HTMLElement[] {
  return within(screen.getByRole('list', { name: 'Cards' })).queryAllByRole('button');
}

let crashes: FakeCrashReporter;
/**
 * Read while the module loads, before a test can put a fake in place, so these are the values to
 * return to.
 */
const previousReporter = getCrashReporter();
const previousLauncher = getUrlLauncher();
// Runs after failed tests too, so a fake left by one test can't collect the reports or launches of
// the next.
afterEach(() => {
  setCrashReporter(previousReporter);
  setUrlLauncher(previousLauncher);
});
/**
 * Call it before rendering: the card lookup takes its default reporter at the moment it is called,
 * which happens while the page renders.
 */
function recordCrashes(): FakeCrashReporter {
  crashes = new FakeCrashReporter();
  setCrashReporter(crashes);
  return crashes;
}

describe('DashboardPage', () => {
  it('shows the four cards in link order with their pictures, About and no Search', () => {
    const activity = dashboardActivityConfig();
    renderWithNavigator({ home: () => <DashboardPage activity={activity} /> });
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeInTheDocument();
    // Comparing whole lists catches a wrong order, a missing card and an extra one, while
    // `getByRole` also throws if a title is on two buttons.
    expect(cardButtons()).toEqual(TITLES.map((name) => screen.getByRole('button', { name })));
    for (const button of cardButtons()) {
      // The title names the card; its picture is decoration.
      const picture = button.querySelector('img');
      // A missing attribute would read as null, so this asks for an `alt` that is present and
      // empty, which is how a picture is marked as decoration.
      expect(picture?.getAttribute('alt')).toBe('');
      expect(picture?.getAttribute('src')).toMatch(/downloaded_assets\/.+\.jpg$/);
    }
    expect(screen.getByRole('button', { name: 'About' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('offers Search then About when the dashboard searches', () => {
    const activity = freshDashboard(undefined, {
      tagsMode: ActivityTagsMode.activityTags as never,
    });
    renderWithNavigator({ home: () => <DashboardPage activity={activity} /> });
    // The labels are collected in document order, so the comparison covers the order of the two
    // buttons as well as their presence.
    const toolbar = screen.getByTestId('dashboard-toolbar');
    expect(
      within(toolbar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Search', 'About']);
  });

  it('opens a shop product its search finds in a page scaffold of its own', async () => {
    const client = new FakeEcommerceClient();
    const activity = freshDashboard(undefined, { tagsMode: ActivityTagsMode.ecommerce as never });
    // The overrides put a fake client behind the shop search, so the test decides when a request
    // is answered and with what.
    const harness = renderWithNavigator({
      home: () => <DashboardPage activity={activity} />,
      overrides: [
        ecommerceApiConfigProvider.overrideWithValue(testShopConfig(false)),
        ecommerceApiClientProvider.overrideWithValue(client),
      ],
    });
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(await screen.findByRole('textbox', { name: 'Search' }), 'mug');
    // Typing need not send a request at once. Without this wait the answering loop could find
    // nothing open, end immediately and leave the later request unanswered.
    await waitFor(() => expect(client.open('search')).toBeGreaterThan(0));
    // Every request typing made gets the same answer; the latest is the one shown.
    while (client.open('search') > 0) {
      client.answer('search', [{ productId: 'p-7', title: 'Mug', imageUrl: null }]);
    }
    await userEvent.click(await screen.findByRole('button', { name: 'Mug' }));
    const page = await screen.findByRole('main', { name: 'Eccommerce product page' });
    // The product is a second route above the dashboard, not a change inside it, so the dashboard
    // is still there to go back to.
    expect(harness.stack()).toEqual(['/home', 'page']);
    expect(within(page).getByRole('heading', { level: 1, name: 'Mug' })).toBeVisible();
    // The shop's own loader asks for the product.
    await waitFor(() => expect(client.productRequests.map((r) => r.productId)).toEqual(['p-7']));
    // The test never answers the product request, so the page is still loading. The heading is
    // already visible because the search result brought the title "Mug" with it.
    expect(within(page).getByRole('progressbar')).toBeVisible();
  });

  it('an activity card pushes its page on top of the dashboard', async () => {
    const activity = freshDashboard();
    const config = configWith();
    // The path is taken from the configuration, so the stub page below is registered under the
    // same path that the card pushes.
    const player = config.activityPages.find(
      (e) => e.activity.title === 'Brillox-Player',
    )!.activity;
    const harness = renderWithNavigator({
      config,
      home: () => <DashboardPage activity={activity} />,
      pages: { [player.path]: () => <main aria-label="Audio player page" /> },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Brillox-Player' }));
    await waitFor(() => expect(harness.stack()).toEqual(['/home', player.path]));
  });

  it('a link card hands its address to an outside application', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    const activity = freshDashboard();
    const harness = renderWithNavigator({ home: () => <DashboardPage activity={activity} /> });
    // Rendering has already resolved this descriptor, so the call returns the cached list, and the
    // address compared below belongs to the very card that is on the page.
    const cards = resolveDashboardCards(activity, harness.config.activityPages);
    const url = (cards.find((c) => c.title === 'Bitte Stimme für Uns ab') as LinkCard).url;
    await userEvent.click(screen.getByRole('button', { name: 'Bitte Stimme für Uns ab' }));
    await waitFor(() => expect(launcher.launched).toEqual([url]));
    expect(url).toMatch(/^https?:\/\/[^/]+\/vote\/$/);
    // Opening an outside address must not push a route.
    expect(harness.stack()).toEqual(['/home']);
  });

  it('leaves a link the launcher refuses to the error zone and stays as it was', async () => {
    const crashes = recordCrashes();
    // This launcher answers no to the check, so the address is recorded in `checked` but never
    // reaches `launched`.
    const launcher = new FakeUrlLauncher(() => false);
    setUrlLauncher(launcher);
    const activity = freshDashboard();
    const harness = renderWithNavigator({ home: () => <DashboardPage activity={activity} /> });
    // The click has to happen inside the callback: the failure surfaces as a rejected promise that
    // no handler takes, and it would otherwise count against the test run. Waiting for the check
    // in there also makes sure that the launcher has been asked before the collection ends.
    const unhandled = await collectUnhandledRejections(async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Brillox-Charts' }));
      await waitFor(() => expect(launcher.checked).toHaveLength(1));
    });
    // `String(error)` puts the error's name before its message, hence the leading "Error: ". One
    // entry in the array also means that the failure surfaced once.
    expect(unhandled.map(String)).toEqual(['Error: Could not launch ' + launcher.checked[0]]);
    expect(launcher.checked[0]).toMatch(/^https?:\/\/.+\/brillox-charts\/$/);
    // Nothing catches it on the way: the error zone reports it once, without a made-up hint.
    expect(crashes.reports).toEqual([]);
    expect(launcher.launched).toEqual([]);
    expect(harness.stack()).toEqual(['/home']);
  });

  it('without navigation links shows the header and an empty grid', () => {
    const activity = freshDashboard([]);
    renderWithNavigator({ home: () => <DashboardPage activity={activity} /> });
    expect(screen.getByRole('button', { name: 'About' })).toBeInTheDocument();
    expect(cardButtons()).toEqual([]);
  });

  it('skips a link whose page or card is missing, reports it once and shows the rest', () => {
    const crashes = recordCrashes();
    const generated = dashboardActivityConfig();
    // The gap in the pattern skips the third generated link, which this test does not need.
    const [player, charts, , contact] = generated.navigationLinks;
    // Four links with the middle two broken. No page has the path "/nowhere", so that lookup ends
    // with 'page'. The charts page exists but has no card under "linkcard_missing", so that one
    // ends with 'card'. The first and last resolve, which leaves two cards in their original
    // order.
    const activity = freshDashboard([
      player,
      new NavigationLink('/nowhere', charts.cardKey),
      new NavigationLink(charts.pagePath, 'linkcard_missing'),
      contact,
    ]);
    // Two dashboard pages share one descriptor here. If the second looked its cards up again,
    // there would be four reports instead of two and the cached list would hold its cards twice.
    const { navigator } = renderWithNavigator({
      home: () => <DashboardPage activity={activity} />,
      pages: { '/second': () => <DashboardPage activity={activity} /> },
      open: ['/second'],
    });
    expect(navigator.routes).toHaveLength(2);
    expect(crashes.reports.map((r) => (r.error as DashboardConfigurationError).missing)).toEqual([
      'page',
      'card',
    ]);
    // The cast in the comparison above is gone at run time, so the class of the errors is checked
    // separately.
    expect(crashes.reports.every((r) => r.error instanceof DashboardConfigurationError)).toBe(true);
    expect(cardButtons()).toEqual(
      ['Brillox-Player', 'Kontakt'].map((name) => screen.getByRole('button', { name })),
    );
    expect(activity.cachedCards.map((c) => c.title)).toEqual(['Brillox-Player', 'Kontakt']);
  });
});

describe('resolveDashboardCards', () => {
  // The spy sits on a copy, so the configuration's own array keeps its normal `find`. The spy
  // still calls through, and since the lookup searches the pages once per link, its call count is
  // the number of links looked up.
  function countingPages(pages: readonly ActivityPageEntry[]) {
    const copy = [...pages];
    return { pages: copy, find: vi.spyOn(copy, 'find') };
  }

  it('looks the cards up once per descriptor and keeps the same list', () => {
    const config = configWith();
    const { pages, find } = countingPages(config.activityPages);
    const activity = freshDashboard();
    const first = resolveDashboardCards(activity, pages);
    expect(first.map((c) => c.title)).toEqual(TITLES);
    // Four links make four searches. The second call below returns before its loop, so the count
    // stays at 4.
    expect(find).toHaveBeenCalledTimes(4);

    // `toBe` asks for the same array, not an equal one, so callers can rely on a stable reference
    // between renders.
    expect(resolveDashboardCards(activity, pages)).toBe(first);
    expect(find).toHaveBeenCalledTimes(4);
    expect(activity.cachedCards).toBe(first);
  });

  // One descriptor holds resolved cards and the other an empty cache, so `equals` must leave the
  // cache out of the comparison.
  it('a copy of the descriptor stays equal after its cache was filled', () => {
    const activity = freshDashboard();
    const copy = freshDashboard();
    resolveDashboardCards(activity, configWith().activityPages);
    expect(activity.equals(copy)).toBe(true);
  });

  // The length of the cache can't tell "nothing found" from "not looked up yet". The lookup also
  // remembers which descriptors it has handled, and without that a dashboard with broken links
  // would report them again on each render.
  it('also a list left empty by broken links is not looked up again', () => {
    const crashes = recordCrashes();
    const { pages, find } = countingPages(configWith().activityPages);
    const activity = freshDashboard([new NavigationLink('/nowhere', 'x')]);
    expect(resolveDashboardCards(activity, pages, crashes)).toEqual([]);
    expect(resolveDashboardCards(activity, pages, crashes)).toEqual([]);
    expect(find).toHaveBeenCalledTimes(1);
    expect(crashes.reports).toHaveLength(1);
  });
});
