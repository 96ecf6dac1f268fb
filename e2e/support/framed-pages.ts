import { createServer } from 'node:http';

/** Port of the pages shown inside the app's web view in the browser tests. */
export const FRAMED_PORT = 4613;
export const FRAMED_ORIGIN = `http://127.0.0.1:${FRAMED_PORT}`;
/** Nothing listens here: an unreachable address. */
export const UNREACHABLE_URL = 'http://127.0.0.1:4619/nothing.html';

/**
 * A page for the web view. `callHandler(name, ...args)` posts a handler call to the app;
 * the answers arrive in `window.replies`.
 */
const FRAMED_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Framed test page</title></head>
<body>
<h1>Framed test page</h1>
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

const ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50"><circle cx="25" cy="25" r="20" fill="#fff"/></svg>`;

/**
 * The local web host of the gamification tests (127.0.0.1 only):
 * - /framed.html  the page above
 * - /icon.svg     the icon picture
 */
export async function startFramedPages(port = FRAMED_PORT): Promise<{ close(): Promise<void> }> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', FRAMED_ORIGIN).pathname;
    if (path === '/framed.html') {
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
      });
      res.end(FRAMED_PAGE);
    } else if (path === '/icon.svg') {
      res.writeHead(200, { 'content-type': 'image/svg+xml' });
      res.end(ICON);
    } else {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('Not found');
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
