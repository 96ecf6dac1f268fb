/*
 * Checks how the search strip's open/closed holder and its focus node behave together, using real
 * inputs in the test document. The shared setup attaches an input to a node, gives that node to a
 * bloc and records the states it emits. Tests then add events and compare the recorded states with
 * `document.activeElement`. The second group drives a node directly, to pin down when a focus
 * request is kept, applied or dropped. Focus belongs to the whole document, so tests that append
 * an input remove it at the end.
 */
import { describe, expect, it } from 'vitest';
import { FocusNode } from './focus-node';
import {
  SearchFieldBloc,
  SearchFieldClosedState,
  SearchFieldCloseEvent,
  SearchFieldOpenEvent,
  SearchFieldOpenState,
  type SearchFieldState,
} from './search-field-bloc';

function setUp() {
  const input = document.createElement('input');
  // A detached element cannot take focus, so the input must be in the document before an open
  // event is added.
  document.body.appendChild(input);
  const node = new FocusNode();
  node.attach(input);
  const bloc = new SearchFieldBloc(node);
  const seen: SearchFieldState[] = [];
  // Subscribing does not replay the current state: the initial closed state never shows up in
  // `seen`, which is why a single open is expected as just `['open']`.
  bloc.subscribe((s) => seen.push(s));
  return { input, node, bloc, seen };
}

describe('SearchFieldBloc', () => {
  it('starts closed with its own focus node', () => {
    const bloc = new SearchFieldBloc();
    expect(bloc.state).toBeInstanceOf(SearchFieldClosedState);
    expect(bloc.state.focusNode).toBe(bloc.focusNode);
  });

  it.each<
    [string, (typeof SearchFieldOpenEvent | typeof SearchFieldCloseEvent)[], string[], boolean]
  >([
    ['open', [SearchFieldOpenEvent], ['open'], true],
    ['open, close', [SearchFieldOpenEvent, SearchFieldCloseEvent], ['open', 'closed'], false],
    ['close while closed', [SearchFieldCloseEvent], ['closed'], false],
    ['close twice', [SearchFieldCloseEvent, SearchFieldCloseEvent], ['closed', 'closed'], false],
    ['open twice', [SearchFieldOpenEvent, SearchFieldOpenEvent], ['open', 'open'], true],
  ])('%s → every state reaches the listeners, focus follows', (_, events, expected, focused) => {
    const { input, node, bloc, seen } = setUp();
    // No await is needed, because `add` drains its queue before it returns.
    for (const E of events) bloc.add(new E());
    expect(seen.map((s) => (s instanceof SearchFieldOpenState ? 'open' : 'closed'))).toEqual(
      expected,
    );
    expect(seen.every((s) => s.focusNode === node)).toBe(true);
    expect(document.activeElement === input).toBe(focused);
    input.remove();
  });

  it('handles an open synchronously, inside the caller (the tap that shows the keyboard)', () => {
    const { input, bloc } = setUp();
    bloc.add(new SearchFieldOpenEvent());
    expect(bloc.state).toBeInstanceOf(SearchFieldOpenState);
    expect(document.activeElement).toBe(input);
    input.remove();
  });

  it('an event added by a listener runs after the current one, in order', () => {
    const { input, bloc, seen } = setUp();
    let once = true;
    // This listener runs inside the emit of the open state, while the bloc is still draining. Its
    // close event is therefore only queued: `requestFocus` for the open runs first, then the
    // closed state is emitted.
    bloc.subscribe((s) => {
      if (s instanceof SearchFieldOpenState && once) {
        once = false;
        bloc.add(new SearchFieldCloseEvent());
      }
    });
    bloc.add(new SearchFieldOpenEvent());
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'SearchFieldOpenState',
      'SearchFieldClosedState',
    ]);
    input.remove();
  });

  it('closing disposes the focus node first and ignores later events', async () => {
    const { input, node, bloc, seen } = setUp();
    bloc.add(new SearchFieldOpenEvent());
    await bloc.close();
    expect(node.isDisposed).toBe(true);
    expect(document.activeElement).not.toBe(input);
    bloc.add(new SearchFieldOpenEvent());
    // The one entry is the open from before `close()`. Closing emits no state itself, and `add`
    // returns early once the bloc is closed.
    expect(seen).toHaveLength(1);
    input.remove();
  });
});

describe('FocusNode', () => {
  it('applies a focus request made before its element attaches', () => {
    const node = new FocusNode();
    node.requestFocus();
    const input = document.createElement('input');
    document.body.appendChild(input);
    node.attach(input);
    expect(document.activeElement).toBe(input);
    node.unfocus();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('keeps a request the element could not take yet until it can, and drops it on unfocus', () => {
    const node = new FocusNode();
    const input = document.createElement('input');
    input.disabled = true; // stands for the strip that is still inert
    document.body.appendChild(input);
    node.attach(input);
    node.requestFocus();
    // A disabled input ignores `focus()`, so the request stays pending in the node.
    expect(document.activeElement).not.toBe(input);
    input.disabled = false;
    node.applyPendingFocus();
    expect(document.activeElement).toBe(input);

    // Taken once: a later try does not pull focus back.
    input.blur();
    node.applyPendingFocus();
    expect(document.activeElement).not.toBe(input);

    input.disabled = true;
    node.requestFocus();
    // Unfocusing cancels the pending request, so enabling the input and trying again must leave it
    // without focus.
    node.unfocus();
    input.disabled = false;
    node.applyPendingFocus();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
