/*
 * Renders WebViewPage in a scope with a real WebViewCubit and checks the frame, the indicator, the
 * cubit's state and the posted messages. The tests play the browser's part: they settle the
 * reachability probe, dispatch the frame's load event and send message events by hand, which keeps
 * the timing in their control. The first group follows an address to the loaded state, to the
 * local error page or to refusal. The second follows a handler call from the frame's window to the
 * posted answer. The crash reporter is global, so it is swapped around each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../app/core/provider-scope-react';
import {
  FakeCrashReporter,
  getCrashReporter,
  setCrashReporter,
} from '../../app/platform/crash-reporter';
import {
  UnknownAssetError,
  WEB_VIEW_CALL,
  WEB_VIEW_RESULT,
  type ReachabilityProbe,
} from './web-view-controller';
import { WebViewCubit } from './web-view-cubit';
import { webViewCubitProvider } from './web-view-cubit-provider';
import { WebViewJsHandler } from './web-view-js-handler';
import { WebViewPage } from './web-view-page';
import { WebViewLoadedState, WebViewLoadingState } from './web-view-state';

const PAGE = 'https://games.example.test/banner';

interface Deferred {
  promise: Promise<unknown>;
  resolve: () => void;
  reject: (e: Error) => void;
}

function deferred(): Deferred {
  // The Promise constructor runs its function at once, so both variables are set before deferred
  // returns; the ! tells the compiler so.
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = () => res(undefined);
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each loadUrl call adds a pending entry to probes, and the test decides when it settles. With a
 * probe of its own, a test gets an empty probes list. The returned frame is null when the address
 * is refused.
 */
function show(
  options: { url?: string; handlers?: WebViewJsHandler[]; probe?: ReachabilityProbe } = {},
) {
  const cubit = new WebViewCubit();
  const probes: Deferred[] = [];
  const probe: ReachabilityProbe =
    options.probe ??
    (() => {
      const d = deferred();
      probes.push(d);
      return d.promise;
    });
  const view = render(
    <ProviderScope overrides={[webViewCubitProvider.overrideWithValue(cubit)]}>
      <div style={{ width: 300, height: 400 }}>
        <WebViewPage
          url={options.url ?? PAGE}
          javaScriptHandlers={options.handlers ?? []}
          probe={probe}
        />
      </div>
    </ProviderScope>,
  );
  const frame = view.container.querySelector('iframe');
  return { cubit, probes, view, frame };
}

/**
 * The load event makes the controller report progress 100, which sets React state; act applies
 * that update before the next expectation.
 */
function frameLoads(frame: HTMLIFrameElement | null) {
  act(() => {
    frame!.dispatchEvent(new Event('load'));
  });
}

function indicator() {
  return screen.queryByRole('progressbar');
}

let crash: FakeCrashReporter;
let previous: ReturnType<typeof getCrashReporter>;
beforeEach(() => {
  // Kept so that afterEach can put it back, which stops the fake from leaking into other tests.
  previous = getCrashReporter();
  crash = new FakeCrashReporter();
  setCrashReporter(crash);
});
afterEach(() => {
  setCrashReporter(previous);
});

describe('WebViewPage loading', () => {
  it('shows the address in a sandboxed frame without navigation or popup rights', () => {
    const { frame } = show();
    expect(frame?.getAttribute('src')).toBe(PAGE);
    // allow-same-origin is expected because PAGE has another origin than the app; a page of the
    // app's own origin would not get it.
    const tokens = (frame?.getAttribute('sandbox') ?? '').split(/\s+/);
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    expect(tokens.some((t) => t.startsWith('allow-top-navigation'))).toBe(false);
    expect(tokens.some((t) => t.startsWith('allow-popups'))).toBe(false);
  });

  it('keeps the indicator until the page has loaded, then the state is loaded', async () => {
    const { cubit, frame } = show();
    expect(indicator()).toBeInTheDocument();
    // The controller reports progress 0 while the layout effect runs, so the cubit has left its
    // initial state by the time render returns.
    expect(cubit.state).toBe(WebViewLoadingState);
    frameLoads(frame);
    expect(indicator()).not.toBeInTheDocument();
    expect(cubit.state).toBe(WebViewLoadedState);
    expect(cubit.webViewController?.url).toBe(PAGE);
  });

  it('re-rendering does not reload the frame', () => {
    const { frame, view, cubit } = show();
    const src = frame!.src;
    frameLoads(frame);
    // Handlers and probe differ from the first render, but the effect depends only on the cubit
    // and the address, so the controller stays and nothing loads again.
    view.rerender(
      <ProviderScope overrides={[webViewCubitProvider.overrideWithValue(cubit)]}>
        <div>
          <WebViewPage url={PAGE} javaScriptHandlers={[]} />
        </div>
      </ProviderScope>,
    );
    expect(frame!.src).toBe(src);
  });

  it('an unreachable address shows the local error page; the indicator goes once it has loaded', async () => {
    const { cubit, probes, frame } = show();
    // The rejection reaches onLoadError, which calls loadFile. The async act lets these promise
    // steps finish before the frame is inspected.
    await act(async () => probes[0].reject(new TypeError('Failed to fetch')));
    // The page's own text goes into the frame: nothing to fetch, no origin, no script.
    expect(frame!.hasAttribute('src')).toBe(false);
    expect(frame!.srcdoc).toContain('Page not available');
    expect(frame!.getAttribute('sandbox')).toBe('');
    // The cubit is already in the loaded state here, because onLoadError calls stopLoading after
    // loadFile has reported progress 0. The indicator follows the progress number instead, so it
    // stays until this load event brings 100.
    frameLoads(frame);
    expect(indicator()).not.toBeInTheDocument();
    expect(cubit.state).toBe(WebViewLoadedState);
  });

  it('an address loaded after the error page replaces it', async () => {
    const { cubit, probes, frame } = show();
    await act(async () => probes[0].reject(new TypeError('Failed to fetch')));
    // The error page left an empty sandbox and a srcdoc behind; navigating has to undo both, or
    // the address would not show with its normal rights.
    act(() => cubit.webViewController!.loadUrl(new URL(PAGE)));
    expect(frame!.hasAttribute('srcdoc')).toBe(false);
    expect(frame!.getAttribute('src')).toBe(PAGE);
    expect(frame!.getAttribute('sandbox')).toContain('allow-same-origin');
  });

  it('a local file it does not have fails to load, and the frame keeps what it shows', async () => {
    const { cubit, frame } = show();
    // The path is looked up before the controller touches the frame or its generation, so a
    // rejected call leaves the current load intact.
    await expect(cubit.webViewController!.loadFile('assets/other.html')).rejects.toThrow(
      UnknownAssetError,
    );
    expect(frame!.getAttribute('src')).toBe(PAGE);
  });

  it('a reachable address keeps the page', async () => {
    const { probes, frame } = show();
    await act(async () => probes[0].resolve());
    expect(frame!.src).toBe(PAGE);
  });

  // The first three parse as URLs and fail the protocol check; the last two already fail in the
  // URL constructor, which gets no base address. Either way the error is thrown during render,
  // where the boundary catches it.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    '/relative',
    'not a url',
  ])('does not show %s: a neutral box takes its place and the crash client hears of it', (url) => {
    // React logs errors caught by a boundary to the console; muting it keeps the expected failure
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { view } = show({ url });
    expect(view.container.querySelector('iframe')).toBeNull();
    expect(screen.getByTestId('element-error')).toBeInTheDocument();
    expect(crash.reports).toHaveLength(1);
    expect(crash.reports[0].hint).toMatchObject({ element: 'WebViewPage' });
  });
});

describe('WebViewPage script handlers', () => {
  // Builds the event directly so that a test can choose its source. The default is the frame's own
  // window, the one sender the controller accepts.
  function call(
    frame: HTMLIFrameElement,
    data: unknown,
    source: Window | null = frame.contentWindow,
  ) {
    window.dispatchEvent(
      new MessageEvent('message', { data, source, origin: 'https://games.example.test' }),
    );
  }

  it('answers a call from the frame with the handler result, to the sender origin', async () => {
    const { frame } = show({
      handlers: [new WebViewJsHandler('sum', (a, b) => Number(a) + Number(b))],
    });
    const post = vi.spyOn(frame!.contentWindow!, 'postMessage');
    // Arguments 2 and 3 give 5, and id 7 comes back unchanged so that the page can match the
    // answer to its call.
    await act(async () => call(frame!, { type: WEB_VIEW_CALL, id: 7, name: 'sum', args: [2, 3] }));
    await vi.waitFor(() =>
      expect(post).toHaveBeenCalledWith(
        { type: WEB_VIEW_RESULT, id: 7, result: 5 },
        'https://games.example.test',
      ),
    );
  });

  it('a later handler with the same name replaces the earlier one', async () => {
    const first = vi.fn(() => 'first');
    const second = vi.fn(() => 'second');
    // Handlers are registered in list order into a map keyed by name, so the second entry
    // overwrites the first.
    const { frame } = show({
      handlers: [new WebViewJsHandler('h', first), new WebViewJsHandler('h', second)],
    });
    await act(async () => call(frame!, { type: WEB_VIEW_CALL, id: 'a', name: 'h', args: [] }));
    await vi.waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    expect(first).not.toHaveBeenCalled();
  });

  it('an empty handler list registers nothing', () => {
    const { cubit } = show();
    expect(cubit.webViewController?.hasJavaScriptHandler('closeWebView')).toBe(false);
  });

  // The first case is well formed and fails only on its source. The unknown name passes the shape
  // check and stops at the handler lookup; the others are turned down by readHandlerCall.
  it.each([
    { what: 'another window', data: { type: WEB_VIEW_CALL, id: 1, name: 'h' }, other: true },
    { what: 'no id', data: { type: WEB_VIEW_CALL, name: 'h' }, other: false },
    {
      what: 'args not a list',
      data: { type: WEB_VIEW_CALL, id: 1, name: 'h', args: 'x' },
      other: false,
    },
    { what: 'another type', data: { type: 'other', id: 1, name: 'h' }, other: false },
    { what: 'an unknown name', data: { type: WEB_VIEW_CALL, id: 1, name: 'nope' }, other: false },
    { what: 'a text message', data: 'h', other: false },
  ])('ignores a message with $what', async ({ data, other }) => {
    const handler = vi.fn();
    const { frame } = show({ handlers: [new WebViewJsHandler('h', handler)] });
    const post = vi.spyOn(frame!.contentWindow!, 'postMessage');
    await act(async () => call(frame!, data, other ? window : frame!.contentWindow));
    // Handlers run in a later microtask, so checking at once would pass even for an accepted call.
    // A timer turn lets such a call show up first.
    await new Promise((r) => setTimeout(r, 0));
    expect(handler).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('stops answering once the page is gone', async () => {
    const handler = vi.fn();
    const { frame, view } = show({ handlers: [new WebViewJsHandler('h', handler)] });
    // Read before unmounting, because a frame removed from the document has no contentWindow any
    // more.
    const source = frame!.contentWindow;
    view.unmount();
    window.dispatchEvent(
      new MessageEvent('message', { data: { type: WEB_VIEW_CALL, id: 1, name: 'h' }, source }),
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(handler).not.toHaveBeenCalled();
  });
});
