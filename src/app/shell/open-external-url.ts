import { getUrlLauncher, type UrlLauncher } from '../platform/url-launcher';

/** A text that is not a URI reference (RFC 3986): it cannot even be parsed. */
export class UriFormatError extends Error {
  constructor(
    reason: string,
    readonly source: string,
  ) {
    super(`${reason}: ${source}`);
    this.name = 'UriFormatError';
  }
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const PORT = /^[0-9]*$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;
const IP_LITERAL = /^\[(?:v[0-9A-Fa-f]+\.[\w.~!$&'()*+,;=:-]+|[0-9A-Fa-f:.]*:[0-9A-Fa-f:.]*)\]$/;

/**
 * Checks that `text` parses as a URI reference, absolute ("https://host/path") or relative
 * ("www.host.example", "/vote/"). Characters outside the URI alphabet (spaces, letters beyond
 * ASCII) are accepted, as they would be escaped; a broken structure is not: an empty or
 * malformed scheme, a bad "%" escape, an unclosed or malformed IP literal, a port that is not a
 * number.
 */
export function parseUriReference(text: string): void {
  const colon = text.search(/[:/?#]/);
  if (colon >= 0 && text[colon] === ':') {
    const scheme = text.slice(0, colon);
    if (scheme === '') throw new UriFormatError('Invalid empty scheme', text);
    if (!SCHEME.test(scheme)) throw new UriFormatError('Invalid scheme', text);
  }
  if (BAD_ESCAPE.test(text)) throw new UriFormatError('Invalid URL encoding', text);
  const rest = colon >= 0 && text[colon] === ':' ? text.slice(colon + 1) : text;
  if (!rest.startsWith('//')) return;
  const authority = rest.slice(2).split(/[/?#]/, 1)[0];
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  if (host.startsWith('[')) {
    const end = host.indexOf(']');
    if (end < 0 || !IP_LITERAL.test(host.slice(0, end + 1))) {
      throw new UriFormatError('Invalid IP literal', text);
    }
    const after = host.slice(end + 1);
    if (after !== '' && !(after.startsWith(':') && PORT.test(after.slice(1)))) {
      throw new UriFormatError('Invalid port', text);
    }
    return;
  }
  if (host.includes(']')) throw new UriFormatError('Invalid IP literal', text);
  const portStart = host.indexOf(':');
  if (portStart >= 0 && !PORT.test(host.slice(portStart + 1))) {
    throw new UriFormatError('Invalid port', text);
  }
}

/**
 * Opens `address` in another application. A text that is no URI reference fails while it is
 * parsed; any other text that no application takes (a relative reference, a refused scheme)
 * fails with "Could not launch <address>". Either way nothing is opened.
 */
export async function openExternalUrl(
  address: string,
  launcher: UrlLauncher = getUrlLauncher(),
): Promise<void> {
  parseUriReference(address);
  if ((await launcher.canLaunch(address)) !== true) {
    throw new Error('Could not launch ' + address);
  }
  // The launch takes the text parsed anew, as the check did.
  parseUriReference(address);
  await launcher.launchExternal(address);
}
