/*
 * These tests render AppScaffold inside a real navigator through renderWithNavigator and check it
 * from outside: by accessible roles and names, and by the route stack the harness reports. They
 * follow a page from its bar (actions, overflow menu, leading button) through the drawer and the
 * search strip to the pages opened from a search result. The last test checks that the search
 * holders are closed once the page is gone. Each test builds its own activity or product, and
 * expected paths are read from the config where the app takes them from there.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  ActivityTagsMode,
  IconGlyph,
  FONT_AWESOME_5_SOLID,
  MATERIAL_ICONS,
  type ExtraAppBarAction,
} from '../config/activity-descriptors';
import { ecommerceApiConfigProvider, productActivityFor } from '../../activities/ecommerce';
import { SearchBloc, SearchFieldBloc, SearchResultItem } from '../../activities/search';
import { AppScaffold, productPageShell } from './app-scaffold';
import { productPageRenderer } from './search-result-opening';
import { openSearchResult } from './page-search';
import { configWith, fixtureActivity, renderWithNavigator } from './shell-test-harness';
import type { AppNavigator } from '../navigation';

/**
 * The name serves as both key and tooltip, so two extras in one activity need different names. The
 * tests later find the button, or its menu item, by this same name.
 */
function extra(name: string, onPressed: () => void = () => {}): ExtraAppBarAction {
  return { key: name, tooltip: name, icon: new IconGlyph(58727, MATERIAL_ICONS), onPressed };
}

/**
 * Starts at the page's level-1 heading and climbs to the toolbar around it, so it needs exactly
 * one such heading on screen; getByRole throws on none or several.
 */
function appBar(): HTMLElement {
  return screen.getByRole('heading', { level: 1 }).closest('.MuiToolbar-root') as HTMLElement;
}

/**
 * Returns the labels in document order, which is what makes the toEqual checks test order as well
 * as presence. The two leading buttons are dropped by name. A button without a label stays in the
 * list as an empty entry, so it makes a comparison fail instead of going unnoticed.
 */
function actionNames(): string[] {
  return within(appBar())
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? '')
    .filter((name) => name !== 'Back' && name !== 'Open navigation menu');
}

describe('app bar actions', () => {
  // Search comes first, the activity's own actions next and About last; the page at /about leaves
  // About out. Up to three actions are all shown. With four (Search, Share, Rate, About) only the
  // first two keep a button and the rest move behind "More actions", so the bar still has three
  // buttons.
  it.each([
    ['no search', { tagsMode: ActivityTagsMode.none }, ['About']],
    ['activity search', { tagsMode: ActivityTagsMode.activityTags }, ['Search', 'About']],
    ['the about page itself', { path: '/about' }, []],
    [
      'three actions',
      { tagsMode: ActivityTagsMode.activityTags, extraAppBarActions: [extra('Share')] },
      ['Search', 'Share', 'About'],
    ],
    [
      'four actions',
      {
        tagsMode: ActivityTagsMode.activityTags,
        extraAppBarActions: [extra('Share'), extra('Rate')],
      },
      ['Search', 'Share', 'More actions'],
    ],
  ])('%s', (_, init, expected) => {
    const activity = fixtureActivity(init);
    renderWithNavigator({ home: () => <AppScaffold activity={activity} body={<p>Body</p>} /> });
    expect(actionNames()).toEqual(expected);
  });

  it("draws a further action's glyph once its code has loaded", async () => {
    // The spread keeps the key and tooltip and replaces just the icon. The code point is written
    // in hex here but rendered in decimal: 0xf1e0 is 61920, the value looked up below.
    const share = { ...extra('Share'), icon: new IconGlyph(0xf1e0, FONT_AWESOME_5_SOLID) };
    const activity = fixtureActivity({ extraAppBarActions: [share] });
    renderWithNavigator({ home: () => <AppScaffold activity={activity} body={<p>Body</p>} /> });
    // The button is there under its name from the first render; just the glyph inside it is waited
    // for.
    const button = screen.getByRole('button', { name: 'Share' });
    await waitFor(() => expect(button.querySelector('[data-codepoint="61920"]')).not.toBeNull());
    expect(button.querySelector('[data-codepoint="61920"]')).toHaveStyle({ fontSize: '20px' });
  });

  it('lists the third and later actions in the overflow menu; a choice runs once', async () => {
    const rate = vi.fn();
    const activity = fixtureActivity({
      tagsMode: ActivityTagsMode.activityTags,
      extraAppBarActions: [extra('Share'), extra('Rate', rate)],
    });
    const harness = renderWithNavigator({
      home: () => <AppScaffold activity={activity} body={<p>Body</p>} />,
    });

    await userEvent.click(screen.getByRole('button', { name: 'More actions' }));
    const menu = await screen.findByRole('menu');
    // Of Search, Share, Rate and About the first two stay in the bar, so the menu holds the last
    // two in the same order.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((i) => i.textContent),
    ).toEqual(['Rate', 'About']);
    // The open menu counts as a route of its own on the stack.
    expect(harness.stack()).toEqual(['/home', 'popup']);

    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Rate' }));
    expect(rate).toHaveBeenCalledTimes(1);
    // Choosing an item has to take the menu's route off again as well as run the action.
    expect(harness.stack()).toEqual(['/home']);

    // The first choice closed the menu, so it is opened anew and its items are queried again.
    await userEvent.click(screen.getByRole('button', { name: 'More actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'About' }));
    // The popup entry must not remain between the two pages: About replaces the menu on the stack
    // and does not land on top of it.
    expect(harness.stack()).toEqual(['/home', '/about']);
  });

  it('About pushes the about page; Search opens the strip', async () => {
    const activity = fixtureActivity({ tagsMode: ActivityTagsMode.activityTags });
    const harness = renderWithNavigator({
      home: () => <AppScaffold activity={activity} body={<p>Body</p>} />,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByRole('search')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    // The strip was opened just before, yet the stack holds the two pages alone, because an open
    // strip adds no route.
    expect(harness.stack()).toEqual(['/home', '/about']);
  });
});

describe('leading control', () => {
  // 'drawer' shows the menu button whether or not there is a page below, and 'none' never shows a
  // button. 'backButton' and 'null' behave alike: Back appears only when there is a page to return
  // to. Note that 'null' is a string here, not a missing value.
  it.each([
    ['drawer', false, 'Open navigation menu'],
    ['drawer', true, 'Open navigation menu'],
    ['backButton', true, 'Back'],
    ['backButton', false, null],
    ['null', true, 'Back'],
    ['null', false, null],
    ['none', true, null],
    ['none', false, null],
  ])('"%s" with a page below: %s → %s', (navigationButton, pageBelow, expected) => {
    const activity = fixtureActivity({ navigationButton, path: '/page' });
    const page = () => <AppScaffold activity={activity} body={<p>Body</p>} />;
    // With a page below, the scaffold is opened at /page over a plain home; otherwise it is the
    // home page itself and there is nothing to go back to.
    renderWithNavigator(
      pageBelow
        ? { home: () => <p>Home</p>, pages: { '/page': page }, open: ['/page'] }
        : { home: page },
    );
    // The reverse of the filter in actionNames: just the leading buttons are kept.
    const leading = within(appBar())
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-label'))
      .filter((n) => n === 'Back' || n === 'Open navigation menu');
    // Comparing whole lists also rules out both buttons showing at once; a null expectation
    // becomes the empty list.
    expect(leading).toEqual(expected ? [expected] : []);
  });

  it('the back button pops the page', async () => {
    const activity = fixtureActivity({ path: '/page' });
    const harness = renderWithNavigator({
      home: () => <p>Home</p>,
      pages: { '/page': () => <AppScaffold activity={activity} body={<p>Body</p>} /> },
      open: ['/page'],
    });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(harness.stack()).toEqual(['/home']);
  });
});

describe('drawer', () => {
  // Renders a home page with a drawer and registers a stub page at the path of the player tile.
  // The path is read from the same config the drawer is built from, so the test keeps working if
  // that path changes.
  function withDrawer() {
    const activity = fixtureActivity({ navigationButton: 'drawer' });
    const config = configWith();
    const player = config.drawer.items.find(
      (i) => i.kind === 'activityTile' && i.activity.title === 'Brillox-Player',
    );
    // The kind is checked again because the callback given to find returns a plain boolean, which
    // does not narrow the type of the item found.
    const playerPath = player && player.kind === 'activityTile' ? player.activity.path : '';
    const harness = renderWithNavigator({
      config,
      home: () => <AppScaffold activity={activity} body={<p>Body</p>} />,
      pages: { [playerPath]: () => <main aria-label="Audio player page" /> },
    });
    return { harness, playerPath };
  }

  it('opens with its header, tiles and About; back closes it and keeps the page', async () => {
    const { harness } = withDrawer();
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const nav = await screen.findByRole('navigation', { name: 'Navigation menu' });
    const title = within(nav).getByRole('heading', { name: 'Header Title' });
    // The empty subtitle still takes its line under the title.
    const subtitle = title.nextElementSibling!;
    expect(subtitle.textContent).toBe('');
    expect(getComputedStyle(subtitle).minHeight).toBe('1lh');
    const tiles = ['Brillox-App', 'Brillox-Player', 'Kontakt', 'About'];
    // The left side is every button in the drawer, so an extra, missing or reordered tile fails
    // the check.
    expect(within(nav).getAllByRole('button')).toEqual(
      tiles.map((name) => within(nav).getByRole('button', { name })),
    );

    // The pop is called directly and not through a user event, so act is needed for React to apply
    // the resulting updates before the test goes on.
    await act(() => harness.navigator.maybePop());
    await waitFor(() =>
      expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull(),
    );
    // The back step was spent on closing the drawer, and the page under it is still there.
    expect(harness.stack()).toEqual(['/home']);
  });

  it('a tile closes the drawer first, then pushes its page on top', async () => {
    const { harness, playerPath } = withDrawer();
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Brillox-Player' }));
    await waitFor(() => expect(harness.stack()).toEqual(['/home', playerPath]));
    // Closing the drawer must leave no entry in the home route's local history, even though
    // another page now lies on top of it.
    expect(harness.navigator.routes[0].localHistory).toEqual([]);
  });

  it('the About tile closes the drawer and opens the about page', async () => {
    const { harness } = withDrawer();
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const nav = await screen.findByRole('navigation', { name: 'Navigation menu' });
    await userEvent.click(within(nav).getByRole('button', { name: 'About' }));
    expect(harness.stack()).toEqual(['/home', '/about']);
    expect(harness.navigator.routes[0].localHistory).toEqual([]);
  });

  // No drawer is shown by the absence of the button that would open it. The page is the home page,
  // so no other page lies below it.
  it.each(['backButton', 'null', 'none'])('"%s" gives the page no drawer', (navigationButton) => {
    const activity = fixtureActivity({ navigationButton });
    renderWithNavigator({ home: () => <AppScaffold activity={activity} body={<p>Body</p>} /> });
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });
});

describe('page frame', () => {
  it('labels the page, uses the activity title and fades to search results and back', async () => {
    const config = configWith();
    const activity = fixtureActivity({ tagsMode: ActivityTagsMode.activityTags, title: 'Player' });
    renderWithNavigator({
      config,
      home: () => <AppScaffold activity={activity} body={<p>Page body</p>} />,
    });
    // The main landmark is named by pageTitle while the visible heading uses title, so the two are
    // checked separately.
    expect(screen.getByRole('main', { name: activity.pageTitle })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Player' })).toBeVisible();
    expect(screen.getByText('Page body')).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The query is in lower case and still has to find the activity titled Kontakt.
    await userEvent.type(await screen.findByRole('textbox', { name: 'Search' }), 'kontakt');
    expect(await screen.findByRole('button', { name: 'Kontakt' })).toBeVisible();
    // getByText still finds the body, because the cross-fade hides it without unmounting it.
    expect(screen.getByText('Page body')).not.toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    // The body returns only when the search state is no longer a result or an error, so closing
    // the strip has to reset the search too.
    await waitFor(() => expect(screen.getByText('Page body')).toBeVisible());
  });

  // Both ways of closing are called with the navigator; the button version simply ignores it.
  it.each([
    [
      'its "Close search" button',
      () => userEvent.click(screen.getByRole('button', { name: 'Close search' })),
    ],
    ['back', (nav: AppNavigator) => act(async () => void (await nav.maybePop()))],
  ])(
    'while the strip is open the bar under it is inert; closed by %s, focus returns to Search',
    async (_, close) => {
      const activity = fixtureActivity({ tagsMode: ActivityTagsMode.activityTags });
      const harness = renderWithNavigator({
        config: configWith(),
        home: () => <AppScaffold activity={activity} body={<p>Page body</p>} />,
      });
      // The element is kept, not queried again later, so the focus check at the end also proves
      // that the same button survived the strip opening and closing.
      const search = screen.getByRole('button', { name: 'Search' });
      await userEvent.click(search);
      await screen.findByRole('textbox', { name: 'Search' });
      // The attribute may sit on any ancestor, hence closest; it has to be gone again once the
      // strip is closed.
      expect(search.closest('[inert]')).not.toBeNull();
      await close(harness.navigator);
      await waitFor(() => expect(document.activeElement).toBe(search));
      expect(search.closest('[inert]')).toBeNull();
      expect(harness.stack()).toEqual(['/home']);
    },
  );

  it('keeps the title for assistive technology when it is not shown', () => {
    const activity = fixtureActivity({ showTitle: false, title: 'Hidden title' });
    renderWithNavigator({ home: () => <AppScaffold activity={activity} body={<p>Body</p>} /> });
    // Role queries skip elements hidden from assistive technology, so finding the heading shows it
    // is still exposed. Visibility is not asserted, since the title is not meant to be seen.
    expect(screen.getByRole('heading', { level: 1, name: 'Hidden title' })).toBeInTheDocument();
  });
});

describe('search results', () => {
  it('a result opens its activity on top of the page', async () => {
    const config = configWith();
    // The path comes from the config, so the stub page below is registered exactly where the
    // search result will lead.
    const contact = config.activityPages.find((e) => e.activity.title === 'Kontakt')!.activity;
    const activity = fixtureActivity({ tagsMode: ActivityTagsMode.activityTags });
    const harness = renderWithNavigator({
      config,
      home: () => <AppScaffold activity={activity} body={<p>Page body</p>} />,
      pages: { [contact.path]: () => <main aria-label="Contact page" /> },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(await screen.findByRole('textbox', { name: 'Search' }), 'kontakt');
    await userEvent.click(await screen.findByRole('button', { name: 'Kontakt' }));
    await waitFor(() => expect(harness.stack()).toEqual(['/home', contact.path]));
  });

  it('a product hit opens an unnamed product page in the page frame', async () => {
    const harness = renderWithNavigator({ home: () => <p>Home</p> });
    const item = new SearchResultItem(productActivityFor('Mug', 'p-7'), null);
    // openSearchResult is called directly, without a search strip; the render callback stands in
    // for the real product page and puts the product's id in the body.
    act(() =>
      openSearchResult(item, harness.navigator, (product) => (
        <AppScaffold activity={product} body={<p>{`Product ${product.productId}`}</p>} />
      )),
    );
    // The product route has no name, and the stack lists it as 'page'.
    expect(harness.stack()).toEqual(['/home', 'page']);
    // The label has to match the text the app produces letter for letter, including its spelling.
    const page = await screen.findByRole('main', { name: 'Eccommerce product page' });
    expect(within(page).getByRole('heading', { level: 1, name: 'Mug' })).toBeVisible();
    expect(within(page).getByText('Product p-7')).toBeVisible();
  });
});

describe('a shop product from the search results', () => {
  it("opens the shop's page in the page scaffold, with the scaffold's error view", async () => {
    // Overriding the api config with null drives the shop page into its error state, which is what
    // brings up the ErrorView of the shell.
    const harness = renderWithNavigator({
      home: () => <p>Home</p>,
      overrides: [ecommerceApiConfigProvider.overrideWithValue(null)],
    });
    const item = new SearchResultItem(productActivityFor('Mug', 'p-7'), null);
    // The shell is handed over by an async function, so the page may appear after the push; that
    // is why it is awaited with findByRole.
    const { render } = productPageRenderer(async () => productPageShell);
    act(() => openSearchResult(item, harness.navigator, render));
    const page = await screen.findByRole('main', { name: 'Eccommerce product page' });
    expect(within(page).getByRole('heading', { level: 1, name: 'Mug' })).toBeVisible();
    expect(
      await within(page).findByRole('heading', { name: 'Error: Ecommerce api config is null' }),
    ).toBeVisible();
    expect(within(page).getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});

describe('what a page frame owns', () => {
  it('closes its search holders when its page goes', async () => {
    // The holders are created inside the scaffold and the test has no reference to them. Spying on
    // the prototypes catches the call on whichever instance is used, and the real close still
    // runs.
    const fieldClose = vi.spyOn(SearchFieldBloc.prototype, 'close');
    const searchClose = vi.spyOn(SearchBloc.prototype, 'close');
    const activity = fixtureActivity({ path: '/page' });
    const harness = renderWithNavigator({
      home: () => <p>Home</p>,
      pages: { '/page': () => <AppScaffold activity={activity} body={<p>Body</p>} /> },
      open: ['/page'],
    });
    // Rules out a close while the page is still open, so the single call counted below must come
    // from the pop.
    expect(fieldClose).not.toHaveBeenCalled();
    act(() => void harness.navigator.pop());
    // Exactly one call for each holder: none would leave it open after its page, two would mean it
    // was closed twice.
    await waitFor(() => expect(fieldClose).toHaveBeenCalledTimes(1));
    expect(searchClose).toHaveBeenCalledTimes(1);
  });
});
