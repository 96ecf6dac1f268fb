/*
 * Exercises the search field, both result views and the title shortening through rendered
 * components. The field tests drive a real field bloc and record what the parent callback
 * receives. The view tests bring a real `SearchBloc` into a chosen state with controlled sources,
 * then render a view on a one-page navigator. Calls made while preparing a test are cleared from
 * the mock first, so expected call lists cover just the action under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  ActivityTagsMode,
  AboutActivityConfig,
  IconGlyph,
} from '../../app/config/activity-descriptors';
import { AppNavigator, NavigatorView } from '../../app/navigation';
import { SearchBloc, type SearchSource } from './search-bloc';
import { SearchField } from './search-field';
import { SearchFieldBloc, SearchFieldCloseEvent, SearchFieldOpenEvent } from './search-field-bloc';
import { SearchResultItem } from './search-result-item';
import { SearchResultOpenerProvider, searchResultTitle } from './search-result-tile';
import { DashboardSearchResultsView, SearchResultsView } from './search-results-view';
import { SearchBlocProvider, SearchFieldBlocProvider } from './search-scope';
import { CLOSE_SEARCH_LABEL, NO_MATCHES_TEXT, SEARCH_ERROR_TEXT } from './search-texts';

/**
 * The description defaults to null, which gives a tile without a second line.
 */
function hit(title: string, description: string | null = null): SearchResultItem {
  return new SearchResultItem(
    new AboutActivityConfig({
      path: '/' + title,
      icon: new IconGlyph(0xf000, 'FontAwesome5_Solid'),
      title,
      description,
      tagsMode: ActivityTagsMode.none,
      navigationButton: 'backButton',
      showTitle: true,
      developerPageUrl: '',
    }),
  );
}

/** Renders `view` on the one page of a navigator. */
function renderOnPage(view: ReactNode) {
  // The only route is "/", while a hit's path is "/" plus its title. The tap test supplies its own
  // opener, so no route for a hit is needed.
  const navigator = new AppNavigator({ routes: new Map([['/', () => view]]), initialRoute: '/' });
  render(<NavigatorView navigator={navigator} history={null} />);
  return navigator;
}

describe('SearchField', () => {
  function setUp() {
    const bloc = new SearchFieldBloc();
    const changes = vi.fn<(text: string) => void>();
    render(
      <SearchFieldBlocProvider bloc={bloc}>
        <SearchField onSearchChanged={changes} />
      </SearchFieldBlocProvider>,
    );
    // The trailing button is also named "Search", so the role is what singles out the input.
    const input = screen.getByRole('textbox', { name: 'Search' }) as HTMLInputElement;
    return { bloc, changes, input };
  }

  it('reports nothing when it appears, then every change of the text', async () => {
    const { bloc, changes, input } = setUp();
    // Subscribing does not deliver the initial closed state; otherwise the field would report ""
    // on mounting.
    expect(changes).not.toHaveBeenCalled();
    // `act` flushes the React updates caused by the emitted state before the assertions run.
    act(() => bloc.add(new SearchFieldOpenEvent()));
    expect(document.activeElement).toBe(input);
    await userEvent.type(input, 'ab');
    expect(changes.mock.calls).toEqual([['a'], ['ab']]);
  });

  it('the search icon searches the text once more, then closes, empties and searches ""', async () => {
    const { bloc, changes, input } = setUp();
    act(() => bloc.add(new SearchFieldOpenEvent()));
    fireEvent.change(input, { target: { value: 'kontakt' } });
    // Drops the call made by the change event above, leaving just those of the click.
    changes.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The first call comes from the button handler, before it closes; the second comes from the
    // closed listener, after the text was emptied.
    expect(changes.mock.calls).toEqual([['kontakt'], ['']]);
    expect(input.value).toBe('');
    expect(document.activeElement).not.toBe(input);
  });

  it('the leading button empties, searches "" and closes', async () => {
    // The strip is never opened here. Closing it still emits a new closed state, so the listener
    // adds its own "" to the one from the button.
    const { changes, input } = setUp();
    fireEvent.change(input, { target: { value: 'abc' } });
    changes.mockClear();
    await userEvent.click(screen.getByRole('button', { name: CLOSE_SEARCH_LABEL }));
    expect(input.value).toBe('');
    expect(changes.mock.calls).toEqual([[''], ['']]);
  });

  it('a close from elsewhere (the back key) empties the field and searches ""', () => {
    const { bloc, changes, input } = setUp();
    fireEvent.change(input, { target: { value: 'abc' } });
    changes.mockClear();
    act(() => bloc.add(new SearchFieldCloseEvent()));
    expect(input.value).toBe('');
    // No button handler is involved, so the closed listener's single "" is the whole list.
    expect(changes.mock.calls).toEqual([['']]);
  });
});

describe('results views', () => {
  const results = [hit('Kontakt', 'Telefon und E-Mail'), hit('Brillox-Player')];

  /** Drives a bloc into the wanted state with a source the test controls. */
  async function blocIn(
    kind: 'idle' | 'loading-empty' | 'loading-with' | 'results' | 'none' | 'error',
  ) {
    const bloc = new SearchBloc();
    const answer = (r: readonly SearchResultItem[]): SearchSource => ({ search: async () => r });
    // This promise never settles, which holds the bloc in its loading state for as long as the
    // test needs.
    const never: SearchSource = { search: () => new Promise(() => {}) };
    const failing: SearchSource = { search: async () => Promise.reject(new Error('down')) };
    // Not awaited, because it would hang. `search` emits the loading state before its first await,
    // so the state is already in place when the call returns.
    if (kind === 'loading-empty') void bloc.search('a', never);
    if (kind === 'loading-with') {
      // The first search must finish so that its hits are stored as the last results; the second
      // then emits those hits with `isLoading` set.
      await bloc.search('a', answer(results));
      void bloc.search('ab', never);
    }
    if (kind === 'results') await bloc.search('a', answer(results));
    if (kind === 'none') await bloc.search('a', answer([]));
    // Awaiting is fine although the source rejects: `search` catches the failure and emits the
    // error state.
    if (kind === 'error') await bloc.search('a', failing);
    return bloc;
  }

  const views = [
    ['SearchResultsView', () => <SearchResultsView />],
    ['DashboardSearchResultsView', () => <DashboardSearchResultsView />],
  ] as const;

  describe.each(views)('%s', (_, View) => {
    it.each([
      ['error', [SEARCH_ERROR_TEXT], false],
      ['loading-empty', [], true],
      ['none', [NO_MATCHES_TEXT], false],
      ['results', ['Kontakt', 'Brillox-Player'], false],
      ['loading-with', ['Kontakt', 'Brillox-Player'], true],
    ] as const)('%s shows %j (busy: %s)', async (kind, texts, busy) => {
      const bloc = await blocIn(kind);
      renderOnPage(
        <SearchBlocProvider bloc={bloc}>
          <View />
        </SearchBlocProvider>,
      );
      for (const t of texts) expect(screen.getByText(t)).toBeInTheDocument();
      // Both indicator kinds have the role `progressbar`, so one query covers the ring of the page
      // view and the line of the dashboard view.
      expect(screen.queryAllByRole('progressbar').length > 0).toBe(busy);
      // The two message texts exclude each other, so each must be absent from the states it does
      // not belong to.
      if (kind !== 'error') expect(screen.queryByText(SEARCH_ERROR_TEXT)).toBeNull();
      if (kind !== 'none') expect(screen.queryByText(NO_MATCHES_TEXT)).toBeNull();
    });
  });

  it('the dashboard view draws its loading line 1 px high, not the whole height', async () => {
    // A header height of 1 is the telling value: passed to `sx` as a plain number it would mean
    // 100%, not 1 px.
    renderOnPage(
      <SearchBlocProvider bloc={await blocIn('loading-with')}>
        <DashboardSearchResultsView headerHeight={1} />
      </SearchBlocProvider>,
    );
    const line = screen.getByRole('progressbar');
    expect(getComputedStyle(line).height).toBe('1px');
    // The element before the line is the header spacer.
    expect(getComputedStyle(line.previousElementSibling!).height).toBe('1px');
  });

  it('follows the bloc and shows the description as subtitle', async () => {
    const bloc = new SearchBloc();
    renderOnPage(
      <SearchBlocProvider bloc={bloc}>
        <SearchResultsView />
      </SearchBlocProvider>,
    );
    // An idle bloc has no results and is not loading, so the view starts with the no-matches text.
    expect(screen.getByText(NO_MATCHES_TEXT)).toBeInTheDocument();
    // Awaiting `act` lets the source's promise resolve and the resulting state render before the
    // next check.
    await act(() => bloc.search('k', { search: async () => results }));
    expect(screen.getByText('Telefon und E-Mail')).toBeInTheDocument();
  });

  it('a tap on a tile opens its activity through the opener, with the page navigator', async () => {
    const bloc = await blocIn('results');
    const open = vi.fn();
    const navigator = renderOnPage(
      <SearchBlocProvider bloc={bloc}>
        <SearchResultOpenerProvider open={open}>
          <SearchResultsView />
        </SearchResultOpenerProvider>
      </SearchBlocProvider>,
    );
    await userEvent.click(screen.getByText('Kontakt'));
    expect(open).toHaveBeenCalledTimes(1);
    // Identity, not equality: the tile passes on the very item from the bloc's results.
    expect(open.mock.calls[0][0]).toBe(results[0]);
    expect(open.mock.calls[0][1]).toBe(navigator);
  });

  it('a tap anywhere on the results removes the focus (keyboard closes)', async () => {
    const bloc = await blocIn('none');
    const input = document.createElement('input');
    document.body.appendChild(input);
    // The focus has to be set before the click, or there would be nothing for the handler to
    // remove.
    input.focus();
    renderOnPage(
      <SearchBlocProvider bloc={bloc}>
        <SearchResultsView />
      </SearchBlocProvider>,
    );
    // `fireEvent` sends just the click event. `userEvent` would also move the focus as part of the
    // press, and the input would lose it even without the view's handler.
    fireEvent.click(screen.getByText(NO_MATCHES_TEXT));
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

describe('searchResultTitle', () => {
  // 70 and 71 characters are the two sides of the limit: the first is kept whole, the second is
  // cut to 69 plus dots.
  it.each([
    ['x'.repeat(70), 'x'.repeat(70)],
    ['x'.repeat(71), 'x'.repeat(69) + '...'],
    ['Kontakt', 'Kontakt'],
  ])('%#', (title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });
});
