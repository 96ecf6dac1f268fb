/*
 * Runs the back-navigation holder, its scope and the two dialogs together on a real navigator,
 * with a fake app exit that counts requests. The exit tests let the holder's own state open the
 * dialog through the scope, while the leave tests call the dialog function directly. A dialog
 * counts as a route of the navigator, so a route count of one means that only the home page is
 * left.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView } from '../navigation';
import { FakeAppExit } from '../platform/app-exit';
import { MissingNavigatorError, showExitDialog, showLeaveDialog } from './back-navigation-dialogs';
import { BackNavigationHolder, BackNavigationState } from './back-navigation-holder';
import { BackNavigationScope } from './back-navigation-scope';

/**
 * With this answer the holder ends in exitRequest, so rendering the scope is enough to bring up
 * the exit dialog.
 */
const askBeforeExit = { shouldConfirmExit: async () => true };

/**
 * The holder starts its check when it is constructed, before the render. The scope copes with
 * either order, as it handles the current state first and then subscribes.
 */
function setUp(holder = new BackNavigationHolder()) {
  const navigator = new AppNavigator({
    routes: new Map([['/home', () => <main aria-label="Home" />]]),
    initialRoute: '/home',
  });
  const appExit = new FakeAppExit();
  render(
    <BackNavigationScope
      navigatorKey={{ current: navigator }}
      createHolder={() => holder}
      appExit={appExit}
    >
      <NavigatorView navigator={navigator} history={null} />
    </BackNavigationScope>,
  );
  return { navigator, appExit, holder };
}

describe('BackNavigationHolder', () => {
  it('starts initial and becomes ready once its check has answered', async () => {
    const holder = new BackNavigationHolder();
    const states: BackNavigationState[] = [];
    holder.subscribe((s) => states.push(s));
    expect(holder.state).toBe(BackNavigationState.initial);
    await holder.started;
    expect(holder.state).toBe(BackNavigationState.ready);
    // The initial state is missing from the list because a listener hears only of changes after it
    // subscribed.
    expect(states).toEqual([BackNavigationState.ready]);
  });
});

describe('BackNavigationScope', () => {
  it('reaches ready in the app and shows no dialog', async () => {
    const { holder, navigator } = setUp();
    await act(() => holder.started);
    expect(holder.state).toBe(BackNavigationState.ready);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
  });

  it.each([
    ['Exit', 1],
    ['Cancel', 0],
  ])('on an exit request asks first; "%s" makes %d exit requests', async (button, exits) => {
    const { appExit, navigator } = setUp(new BackNavigationHolder(askBeforeExit));
    expect(await screen.findByRole('dialog', { name: 'Exit the app?' })).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: button }));

    // Waits for the dialog's route to go, which may happen after the click has returned.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(appExit.exitRequests).toBe(exits);
  });

  it('takes the back key on the exit dialog as "Cancel"', async () => {
    const { appExit, navigator } = setUp(new BackNavigationHolder(askBeforeExit));
    await screen.findByRole('dialog', { name: 'Exit the app?' });

    await act(() => navigator.maybePop());

    expect(navigator.routes).toHaveLength(1);
    expect(appExit.exitRequests).toBe(0);
  });
});

describe('leave dialog', () => {
  it.each([
    ['Leave', 1],
    ['Stay', 0],
  ])('"%s" starts the follow-up step %d times', async (button, followUps) => {
    const { navigator, holder } = setUp();
    // The spy still calls the real followUp, so "Leave" works out ready again, while "Stay" keeps
    // the ready state from the start.
    const followUp = vi.spyOn(holder, 'followUp');
    let closed!: Promise<void>;
    // The braces keep the promise from act, which would otherwise have to be awaited before the
    // button is clicked.
    act(() => {
      closed = showLeaveDialog({ current: navigator }, holder);
    });
    await screen.findByRole('dialog', { name: 'Leave this page?' });

    await userEvent.click(screen.getByRole('button', { name: button }));
    await act(() => closed);

    expect(followUp).toHaveBeenCalledTimes(followUps);
    expect(holder.state).toBe(BackNavigationState.ready);
  });
});

// The failure must arrive as a rejected promise; a synchronous throw would escape from show()
// before the matcher sees it.
it.each([
  ['exit', () => showExitDialog({ current: null }, new FakeAppExit())],
  ['leave', () => showLeaveDialog({ current: null }, new BackNavigationHolder())],
])('the %s dialog fails before anything is shown without a navigator', async (_, show) => {
  await expect(show()).rejects.toBeInstanceOf(MissingNavigatorError);
});
