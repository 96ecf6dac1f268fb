/*
 * Drives an AppNavigator with the observer attached and checks two effects of pushes and pops: the
 * orientation lists requested from a fake port, and what becomes of the active player id. Starting
 * the navigator already pushes the dashboard, so a fresh set-up holds one request before a test
 * acts. The orientation cases clear that request first; the id cases start listening to the cubit
 * after the id is set.
 */
import { describe, expect, it } from 'vitest';
import { ActivePlayerCubit } from '../app-state/active-player-cubit';
import { AppNavigator, AppRoute } from '../navigation';
import { FakeOrientation } from '../platform/orientation';
import { ActivePlayerRouteObserver } from './active-player-route-observer';

const PLAYER = '/audioplayeronline_1684674122_50fa83b005';
const DASHBOARD = '/dashboard_1684673515_96b5ca5f9d';
const PORTRAIT = ['portraitUp', 'portraitDown'];
const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

function setUp() {
  const orientation = new FakeOrientation();
  const cubit = new ActivePlayerCubit();
  const page = () => null;
  const navigator = new AppNavigator({
    routes: new Map(
      [DASHBOARD, PLAYER, '/about', '/Audio_Podcast_Radio', '/contact_1684674190_3b4c3e0a0e'].map(
        (n) => [n, page],
      ),
    ),
    initialRoute: DASHBOARD,
    observers: [new ActivePlayerRouteObserver(cubit, orientation)],
  });
  navigator.start();
  return { navigator, orientation, cubit };
}

const dialog = () => new AppRoute(() => null, { kind: 'dialog' });

describe('ActivePlayerRouteObserver orientation', () => {
  it('lets the start page turn freely', () => {
    expect(setUp().orientation.requests).toEqual([ALL]);
  });

  // Matching is case-sensitive: "/Audio_Podcast_Radio" contains none of the lower-case words
  // audio, podcast and radio, so it gets the full list.
  it.each<[string, (n: AppNavigator) => void, string[][]]>([
    ['the player page is portrait only', (n) => void n.pushNamed(PLAYER), [PORTRAIT]],
    [
      'the three words capitalised allow all four',
      (n) => void n.pushNamed('/Audio_Podcast_Radio'),
      [ALL],
    ],
    ['"/about" allows all four', (n) => void n.pushNamed('/about'), [ALL]],
    [
      'the contact page allows all four',
      (n) => void n.pushNamed('/contact_1684674190_3b4c3e0a0e'),
      [ALL],
    ],
    ['a dialog leaves it unchanged', (n) => void n.push(dialog()), []],
    [
      'popping from the player back to the dashboard allows all four again',
      (n) => {
        void n.pushNamed(PLAYER);
        n.pop();
      },
      [PORTRAIT, ALL],
    ],
    [
      'closing a dialog over the player re-applies portrait',
      (n) => {
        // The nameless dialog requests nothing on push; popping it passes the player as the
        // previous route, hence the second PORTRAIT.
        void n.pushNamed(PLAYER);
        void n.push(dialog());
        n.pop();
      },
      [PORTRAIT, PORTRAIT],
    ],
  ])('%s', (_, act, expected) => {
    const { navigator, orientation } = setUp();
    orientation.requests.length = 0;
    act(navigator);
    expect(orientation.requests).toEqual(expected);
  });
});

describe('ActivePlayerRouteObserver player mark', () => {
  // The comparison is exact, so "Stopped" stays; a dialog clears "stopped" too, since the mark is
  // handled even for a route without a name.
  it.each<[string | null, 'push' | 'pop' | 'dialog', string | null]>([
    ['stopped', 'push', ''],
    ['stopped', 'pop', ''],
    ['stopped', 'dialog', ''],
    [PLAYER, 'push', PLAYER],
    [PLAYER, 'pop', PLAYER],
    ['', 'push', ''],
    [null, 'push', null],
    ['Stopped', 'pop', 'Stopped'],
  ])('id %j after a %s becomes %j', (id, action, expected) => {
    const { navigator, cubit } = setUp();
    // Gives the pop case a page to remove, and comes before the id is set because this push would
    // itself turn "stopped" into an empty id.
    void navigator.pushNamed('/about');
    cubit.setActivePlayer(id);
    const published: (string | null)[] = [];
    cubit.subscribe((s) => published.push(s.activePlayerId));

    if (action === 'push') void navigator.pushNamed(PLAYER);
    else if (action === 'pop') navigator.pop();
    else void navigator.push(dialog());

    expect(cubit.state.activePlayerId).toBe(expected);
    // Only the change from "stopped" is published; an unchanged id is ignored by the holder.
    expect(published).toEqual(id === 'stopped' ? [''] : []);
  });
});
