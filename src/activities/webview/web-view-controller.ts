import errorPage from '../../../public/assets/error_page.html?raw';
import type { WebViewJsCallback } from './web-view-js-handler';

/**
 * The bridge between a framed page and the app.
 *
 * The framed page calls a handler by posting to its parent window
 *   { type: "webViewHandlerCall", id: <string or number>, name: <handler name>, args?: [...] }
 * and gets, posted back to its own window,
 *   { type: "webViewHandlerResult", id, result }   or   { type: "webViewHandlerResult", id, error }.
 * Calls are accepted only from this frame's window; names without a handler are ignored.
 */
export const WEB_VIEW_CALL = 'webViewHandlerCall';
export const WEB_VIEW_RESULT = 'webViewHandlerResult';

export interface WebViewHandlerCall {
  type: typeof WEB_VIEW_CALL;
  id: string | number;
  name: string;
  args: unknown[];
}

/** The call the message holds, or null when it does not have the bridge's shape. */
export function readHandlerCall(data: unknown): WebViewHandlerCall | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  if (m.type !== WEB_VIEW_CALL) return null;
  if (typeof m.name !== 'string' || m.name === '') return null;
  const idOk = typeof m.id === 'string' || (typeof m.id === 'number' && Number.isFinite(m.id));
  if (!idOk) return null;
  if (m.args !== undefined && !Array.isArray(m.args)) return null;
  return { type: WEB_VIEW_CALL, id: m.id as string | number, name: m.name, args: m.args ?? [] };
}

/** Load notifications of the web view. */
export interface WebViewListener {
  onProgressChanged(controller: WebViewController, progress: number): void;
  onLoadStop(controller: WebViewController, url: string): void;
  onLoadError(controller: WebViewController, url: string, code: number, message: string): void;
}

/** Asks whether an address answers at all; rejects when it cannot be reached. */
export type ReachabilityProbe = (url: string) => Promise<unknown>;

/** A network-level probe: an opaque request that fails only when nothing answers. */
export const fetchProbe: ReachabilityProbe = (url) =>
  fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' });

/** Error code reported when the address could not be reached. */
export const UNREACHABLE_ERROR_CODE = -2;

// Scripts and forms only: no top-level navigation, no popups, no downloads, no modals.
const BASE_SANDBOX = 'allow-scripts allow-forms';

/**
 * The local files the web view can show, by asset path. They go into the frame as its own
 * content: no request, so they show offline too, and with the sandbox's opaque origin.
 */
const LOCAL_FILES: Readonly<Record<string, string>> = { 'assets/error_page.html': errorPage };

export class UnknownAssetError extends Error {
  constructor(readonly assetPath: string) {
    super(`No local file "${assetPath}" for the web view`);
    this.name = 'UnknownAssetError';
  }
}

export interface WebViewControllerOptions {
  probe?: ReachabilityProbe;
  /** The app's own origin; a frame of the same origin never gets allow-same-origin. */
  appOrigin?: string;
  /** Where local assets live (the app's base address). */
  assetBase?: string;
}

/** Drives one sandboxed frame: loads, load notifications, and the script handlers. */
export class WebViewController {
  private readonly handlers = new Map<string, WebViewJsCallback>();
  private readonly probe: ReachabilityProbe;
  private readonly appOrigin: string;
  private readonly assetBase: string;
  private currentUrl = '';
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly listener: WebViewListener,
    options: WebViewControllerOptions = {},
  ) {
    this.probe = options.probe ?? fetchProbe;
    this.appOrigin = options.appOrigin ?? window.location.origin;
    this.assetBase =
      options.assetBase ?? new URL(import.meta.env.BASE_URL ?? '/', window.location.origin).href;
    frame.setAttribute('sandbox', BASE_SANDBOX);
    frame.addEventListener('load', this.onFrameLoad);
    window.addEventListener('message', this.onMessage);
  }

  get url(): string {
    return this.currentUrl;
  }

  /** Registers a handler; a later one with the same name replaces the earlier. */
  addJavaScriptHandler(name: string, callback: WebViewJsCallback): void {
    this.handlers.set(name, callback);
  }

  hasJavaScriptHandler(name: string): boolean {
    return this.handlers.has(name);
  }

  /** Loads an http(s) address; a failure to reach it is reported as a load error. */
  loadUrl(url: URL): void {
    const generation = this.navigate(url);
    this.probe(url.href).then(
      () => undefined,
      (error: unknown) => {
        if (this.disposed || generation !== this.generation) return;
        const message = error instanceof Error ? error.message : String(error);
        this.listener.onLoadError(this, url.href, UNREACHABLE_ERROR_CODE, message);
      },
    );
  }

  /** Shows one of the app's own files (for example "assets/error_page.html"); rejects for any other. */
  async loadFile(assetPath: string): Promise<void> {
    const content = Object.prototype.hasOwnProperty.call(LOCAL_FILES, assetPath)
      ? LOCAL_FILES[assetPath]
      : null;
    if (content === null) throw new UnknownAssetError(assetPath);
    if (this.disposed) return;
    this.generation++;
    // No script runs in it, and it never gets an origin of its own.
    this.frame.setAttribute('sandbox', '');
    this.currentUrl = new URL(assetPath, this.assetBase).href;
    this.listener.onProgressChanged(this, 0);
    this.frame.removeAttribute('src');
    this.frame.srcdoc = content;
  }

  /** Stops listening; later frame events and probe results are ignored. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.generation++;
    this.frame.removeEventListener('load', this.onFrameLoad);
    window.removeEventListener('message', this.onMessage);
  }

  private navigate(url: URL): number {
    if (this.disposed) return this.generation;
    const generation = ++this.generation;
    const tokens =
      url.origin === this.appOrigin ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin`;
    this.frame.setAttribute('sandbox', tokens);
    this.currentUrl = url.href;
    this.listener.onProgressChanged(this, 0);
    this.frame.src = url.href;
    // Content given in place of an address wins over it: drop it so that the address loads.
    if (this.frame.hasAttribute('srcdoc')) this.frame.removeAttribute('srcdoc');
    return generation;
  }

  private readonly onFrameLoad = (): void => {
    // A frame with no address yet reports about:blank; nothing of ours is loading then.
    if (this.disposed || this.currentUrl === '') return;
    this.listener.onProgressChanged(this, 100);
    this.listener.onLoadStop(this, this.currentUrl);
  };

  private readonly onMessage = (event: MessageEvent): void => {
    if (this.disposed) return;
    const source = this.frame.contentWindow;
    if (source === null || event.source !== source) return;
    const call = readHandlerCall(event.data);
    if (!call) return;
    const handler = this.handlers.get(call.name);
    if (!handler) return;
    const targetOrigin = event.origin === 'null' || event.origin === '' ? '*' : event.origin;
    const reply = (message: Record<string, unknown>): void => {
      try {
        source.postMessage({ type: WEB_VIEW_RESULT, id: call.id, ...message }, targetOrigin);
      } catch (error) {
        // A result that cannot be copied to the page goes back as an error.
        try {
          source.postMessage(
            { type: WEB_VIEW_RESULT, id: call.id, error: String(error) },
            targetOrigin,
          );
        } catch {
          // The frame is gone.
        }
      }
    };
    Promise.resolve()
      .then(() => handler(...call.args))
      .then(
        (result) => reply({ result }),
        (error: unknown) =>
          reply({ error: error instanceof Error ? error.message : String(error) }),
      );
  };
}
