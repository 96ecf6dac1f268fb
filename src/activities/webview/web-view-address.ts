/** Thrown when an address cannot be shown in the web view. */
export class WebViewAddressError extends Error {
  constructor(readonly address: string) {
    super(`Cannot show "${address}" in the web view: only absolute http and https addresses load`);
    this.name = 'WebViewAddressError';
  }
}

/**
 * Parses the address given to the web view. Only absolute http(s) addresses are accepted: any
 * other scheme (javascript:, data:, blob:, file:, ...) could run script or read local data.
 */
export function parseWebViewAddress(address: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    throw new WebViewAddressError(address);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new WebViewAddressError(address);
  }
  return parsed;
}
