import { createServer, type Server } from 'node:http';
import { gzipSync } from 'node:zlib';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Looked up by the exact, case-sensitive extension; one that is not listed goes out as
 * `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain',
};

/**
 * Only text formats are listed: images, fonts and MP3 are already compressed, so gzip would cost
 * time for next to no gain.
 */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/**
 * Serves a folder on 127.0.0.1, answering unknown paths with index.html (a single-page app).
 * Text files go out gzip-compressed when the client accepts it, as any production host sends them.
 */
export async function serveFolder(
  folder: string,
  port: number,
): Promise<{ origin: string; close(): Promise<void> }> {
  const root = resolve(folder);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    // A directory gives its own index.html if it has one, and everything else falls back to the
    // root's. For example, `/tap.html` is sent as it is when it exists, while `/about` without
    // such a file gets the root index.html with status 200, so client-side routing can take over.
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = join(file, 'index.html');
      file = existsSync(index) ? index : join(root, 'index.html');
    }
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Encoding',
    };
    let body = readFileSync(file);
    // `String()` turns a missing header into the text "undefined", which does not match, so such a
    // client gets the plain bytes.
    if (COMPRESSED.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
      body = gzipSync(body, { level: 9 });
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok));
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((ok) => {
        // The callback of `server.close` waits for open connections to end, so a browser's
        // kept-alive connection could hold it up; they are dropped first.
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

/** A sink that accepts crash reports and answers CORS, so the app's console stays quiet. */
export async function serveSink(port: number): Promise<{ close(): Promise<void> }> {
  const server = createServer((req, res) => {
    // Set before the method is checked, so both the preflight answer and the final one carry the
    // CORS headers.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // The body is read and thrown away; without a reader the request's `end` event would never
    // fire and no answer would go out.
    req.resume();
    req.on('end', () => res.writeHead(200).end('{}'));
  });
  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok));
  return {
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
