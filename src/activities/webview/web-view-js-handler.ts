/** A named function that a script of the shown page may call; its result goes back to the script. */
export type WebViewJsCallback = (...args: unknown[]) => unknown;

export class WebViewJsHandler {
  constructor(
    readonly name: string,
    readonly callback: WebViewJsCallback,
  ) {
    Object.freeze(this);
  }
}
