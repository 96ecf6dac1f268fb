import { createServer, type Server } from 'node:http';

/** Port of the pages shown inside the app's web view in the browser tests. */
export const FRAMED_PORT = 4613;
export const FRAMED_ORIGIN = `http://127.0.0.1:${FRAMED_PORT}`;
/** The same pages on an origin that no build setting names: where the framed page links to. */
export const ONWARD_PORT = 4614;
export const ONWARD_ORIGIN = `http://127.0.0.1:${ONWARD_PORT}`;
export const ONWARD_URL = `${ONWARD_ORIGIN}/onward.html`;
/** Nothing listens here: an unreachable address. */
export const UNREACHABLE_URL = 'http://127.0.0.1:4619/nothing.html';

/**
 * A page for the web view. `callHandler(name, ...args)` posts a handler call to the app;
 * the answers arrive in `window.replies`. Two links lead to the onward page: one in the same
 * window, one asking for a new one.
 */
const FRAMED_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Framed test page</title></head>
<body>
<h1>Framed test page</h1>
<p><a href="${ONWARD_URL}">Onward</a></p>
<p><a href="${ONWARD_URL}" target="_blank">Onward in a new window</a></p>
<script>
  let next = 1;
  window.replies = [];
  window.addEventListener('message', (e) => {
    if (e.data && e.data.type === 'webViewHandlerResult') window.replies.push(e.data);
  });
  window.callHandler = (name, ...args) =>
    parent.postMessage({ type: 'webViewHandlerCall', id: next++, name, args }, '*');
</script>
</body>
</html>`;

const ONWARD_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Onward page</title></head>
<body><h1>Onward page</h1></body>
</html>`;

const ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50"><circle cx="25" cy="25" r="20" fill="#fff"/></svg>`;

const PAGES: Readonly<Record<string, readonly [type: string, body: string]>> = {
  '/framed.html': ['text/html; charset=utf-8', FRAMED_PAGE],
  '/onward.html': ['text/html; charset=utf-8', ONWARD_PAGE],
  '/icon.svg': ['image/svg+xml', ICON],
};

/**
 * The local web host of the gamification tests (127.0.0.1 only), on both origins above:
 * - /framed.html  the page above
 * - /onward.html  where its links lead
 * - /icon.svg     the icon picture
 */
export async function startFramedPages(
  ports: readonly number[] = [FRAMED_PORT, ONWARD_PORT],
): Promise<{ close(): Promise<void> }> {
  const servers = await Promise.all(ports.map(listen));
  return {
    close: () =>
      Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((resolve) => {
              server.closeAllConnections();
              server.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  };
}

async function listen(port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const page = PAGES[new URL(req.url ?? '/', FRAMED_ORIGIN).pathname];
    if (page) {
      res.writeHead(200, { 'content-type': page[0], 'cache-control': 'no-store' });
      res.end(page[1]);
    } else {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('Not found');
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return server;
}
