/*
 * Checks that back closes an open search strip before it leaves the page, first through
 * `closeSearchOnBack` alone and then through a navigator. `setUp` puts the overlay on a route
 * above home and shares one bloc between page and test. Events added to that bloc open the strip,
 * and `maybePop` plays the back key.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  SearchFieldBloc,
  SearchFieldBlocProvider,
  SearchFieldClosedState,
  SearchFieldOpenEvent,
  SearchFieldOpenState,
} from '../../activities/search';
import { AppNavigator, NavigatorView } from '../navigation';
import { closeSearchOnBack, SearchBarOverlay } from './search-bar-overlay';

describe('closeSearchOnBack', () => {
  // The bloc itself is open in both rows; only the state passed as last drawn differs. With a
  // closed one the answer is true although the bloc was still open, so the drawn state decides.
  it.each([
    ['open', (b: SearchFieldBloc) => new SearchFieldOpenState(b.focusNode), false],
    ['closed', (b: SearchFieldBloc) => new SearchFieldClosedState(b.focusNode), true],
  ])('with the strip last drawn %s: closes it and answers %s', (_, lastBuilt, leave) => {
    const bloc = new SearchFieldBloc();
    bloc.add(new SearchFieldOpenEvent());
    // Subscribed after the open event, so the single entry expected below is the close.
    const published: unknown[] = [];
    bloc.subscribe((s) => published.push(s));
    expect(closeSearchOnBack(bloc, lastBuilt(bloc))).toBe(leave);
    expect(bloc.state).toBeInstanceOf(SearchFieldClosedState);
    expect(published).toHaveLength(1);
  });
});

function setUp() {
  const bloc = new SearchFieldBloc();
  const searched: string[] = [];
  const page = (label: string) => () => (
    <SearchFieldBlocProvider bloc={bloc}>
      <main aria-label={label}>
        <SearchBarOverlay height={56} onSearchChanged={(t) => searched.push(t)} />
      </main>
    </SearchFieldBlocProvider>
  );
  const navigator = new AppNavigator({
    routes: new Map([
      ['/home', () => <main aria-label="Home" />],
      ['/player', page('Player')],
    ]),
    initialRoute: '/home',
  });
  render(<NavigatorView navigator={navigator} history={null} />);
  // `void` drops the result of `pushNamed`, so `act` stays synchronous.
  act(() => void navigator.pushNamed('/player'));
  return { bloc, navigator, searched };
}

describe('SearchBarOverlay', () => {
  it('starts hidden and shows the field once the search opens', async () => {
    const { bloc } = setUp();
    expect(screen.queryByRole('search')).toBeNull();
    act(() => bloc.add(new SearchFieldOpenEvent()));
    // The reveal waits for an animation frame before it drops `aria-hidden`, so the role can't be
    // found right away.
    expect(await screen.findByRole('search')).toBeVisible();
    expect(await screen.findByRole('textbox', { name: 'Search' })).toBeInTheDocument();
  });

  it('back closes the open strip and keeps the page; a second back leaves it', async () => {
    const { bloc, navigator, searched } = setUp();
    act(() => bloc.add(new SearchFieldOpenEvent()));
    await screen.findByRole('search');
    await userEvent.type(await screen.findByRole('textbox', { name: 'Search' }), 'au');

    await act(() => navigator.maybePop());
    expect(bloc.state).toBeInstanceOf(SearchFieldClosedState);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/player']);
    // Gone at once, though the slide takes 400 ms: `aria-hidden` returns in the same render that
    // closes the strip.
    expect(screen.queryByRole('search')).toBeNull();
    // Closing must report an empty text last, so the typed "au" does not stay in force.
    expect(searched.at(-1)).toBe('');

    // The strip was last drawn closed, so the overlay's handler answers false and the navigator
    // pops the route.
    await act(() => navigator.maybePop());
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });
});
