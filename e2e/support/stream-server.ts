import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { STREAM_PORT } from './ports';

/**
 * The local radio host of the browser tests (127.0.0.1 only):
 * - /live.mp3        endless MP3 stream at real-time pace (no length, no cache); with
 *                    ?bytes=N the response ends cleanly once N bytes are sent (a host that
 *                    closes a live stream without an error)
 * - /track.mp3       a short MP3 file (with byte ranges)
 * - /drop.mp3        the live stream, cut after `after` ms (?after=3000&mode=reset|end);
 *                    later requests with the same query answer 404
 * - /missing.mp3     404, /500.mp3 500, /wrong-type.mp3 200 text/html
 * - /stall.mp3       accepts the request and never answers
 * - /flaky.mp3       the live stream while its URL is up, cut on demand through /__outage:
 * - /__outage?url=<path and query>&state=down|end|up
 *                    down: open connections are reset and new ones reset at once (a host that
 *                    is gone); end: open connections end cleanly and new ones answer 404; up:
 *                    the URL streams again
 * - /__blank.html    an empty page for tests that bring their own script
 * - GET /__stats     JSON: per request URL (path and query) how many connections were opened
 *                    and how many are open now
 * Tests give their URLs a unique query (e.g. ?t=123) so that parallel tests do not mix counts.
 * `burstBytes` sets how much audio a new connection gets at once (64 KB by default, as radio
 * hosts commonly send; Chromium starts an MP3 only after about 32 KB); a live URL's `burst`
 * query sets it for that connection.
 */

const fixture = (name: string) =>
  readFileSync(fileURLToPath(new URL(`../fixtures/${name}`, import.meta.url)));

/** Bytes per second of the loop fixture (32 kbit/s CBR). */
const LIVE_BYTES_PER_SECOND = 4000;
const TICK_MS = 250;
/** Enough up front that the player can start at once. */
const BURST_BYTES = 64 * 1024;

export interface StreamStats {
  [url: string]: { opened: number; open: number };
}

export interface StreamServer {
  readonly origin: string;
  stats(): StreamStats;
  close(): Promise<void>;
}

export async function startStreamServer(
  port = STREAM_PORT,
  options: { burstBytes?: number } = {},
): Promise<StreamServer> {
  const burstBytes = options.burstBytes ?? BURST_BYTES;
  const liveLoop = fixture('live-loop.mp3');
  const track = fixture('track.mp3');
  const stats: StreamStats = {};
  const sockets = new Set<Socket>();
  const dropped = new Set<string>();
  const timers = new Set<ReturnType<typeof setInterval>>();
  const down = new Map<string, 'down' | 'end'>();
  const flaky = new Map<string, Set<ServerResponse>>();

  const count = (req: IncomingMessage, res: ServerResponse) => {
    const key = req.url ?? '/';
    const entry = (stats[key] ??= { opened: 0, open: 0 });
    entry.opened++;
    entry.open++;
    let counted = true;
    const done = () => {
      if (!counted) return;
      counted = false;
      entry.open--;
    };
    res.on('close', done);
    req.socket.on('close', done);
  };

  /** Streams the loop at real-time pace until the client goes or `stopAfterMs` passes. */
  const streamLive = (
    req: IncomingMessage,
    res: ServerResponse,
    stopAfterMs?: number,
    onStop?: () => void,
  ) => {
    res.writeHead(200, {
      'Content-Type': 'audio/mpeg',
      'Cache-Control': 'no-cache, no-store',
      Connection: 'close',
    });
    const query = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams;
    const asked = Number(query.get('burst'));
    const burst = Number.isInteger(asked) && asked > 0 ? asked : burstBytes;
    const total = Number(query.get('bytes'));
    let left = Number.isInteger(total) && total > 0 ? total : Infinity;
    let offset = 0;
    const send = (wanted: number) => {
      let bytes = Math.min(wanted, left);
      left -= bytes;
      while (bytes > 0) {
        const n = Math.min(bytes, liveLoop.length - offset);
        res.write(liveLoop.subarray(offset, offset + n));
        offset = (offset + n) % liveLoop.length;
        bytes -= n;
      }
      if (left === 0 && !res.writableEnded) res.end();
    };
    send(burst);
    const started = Date.now();
    const timer = setInterval(() => {
      if (res.destroyed || res.writableEnded) return stop();
      if (stopAfterMs !== undefined && Date.now() - started >= stopAfterMs) {
        stop();
        onStop?.();
        return;
      }
      send((LIVE_BYTES_PER_SECOND * TICK_MS) / 1000);
    }, TICK_MS);
    timers.add(timer);
    const stop = () => {
      clearInterval(timer);
      timers.delete(timer);
    };
    req.on('close', stop);
  };

  const serveFile = (req: IncomingMessage, res: ServerResponse, body: Buffer) => {
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range) {
      const start = range[1] ? Number(range[1]) : 0;
      const end = range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
      if (start >= body.length || start > end) {
        res.writeHead(416, { 'Content-Range': `bytes */${body.length}` });
        res.end();
        return;
      }
      res.writeHead(206, {
        'Content-Type': 'audio/mpeg',
        'Accept-Ranges': 'bytes',
        'Content-Range': `bytes ${start}-${end}/${body.length}`,
        'Content-Length': end - start + 1,
      });
      res.end(body.subarray(start, end + 1));
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'audio/mpeg',
      'Accept-Ranges': 'bytes',
      'Content-Length': body.length,
    });
    res.end(body);
  };

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === '/__stats') {
      res.writeHead(200, {
        'Content-Type': 'application/json',
        'Access-Control-Allow-Origin': '*',
        'Cache-Control': 'no-store',
      });
      res.end(JSON.stringify(stats));
      return;
    }
    if (url.pathname === '/__outage') {
      const key = url.searchParams.get('url') ?? '';
      const state = url.searchParams.get('state');
      if (state === 'down' || state === 'end') {
        down.set(key, state);
        for (const r of flaky.get(key) ?? []) {
          if (state === 'down') r.socket?.destroy();
          else r.end();
        }
      } else down.delete(key);
      res.writeHead(204, { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' });
      res.end();
      return;
    }
    if (url.pathname === '/__blank.html') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><title>blank</title><body></body>');
      return;
    }
    count(req, res);
    switch (url.pathname) {
      case '/live.mp3':
        return streamLive(req, res);
      case '/track.mp3':
        return serveFile(req, res, track);
      case '/drop.mp3': {
        const key = url.search;
        if (dropped.has(key)) {
          res.writeHead(404, { 'Content-Type': 'text/plain' });
          res.end('gone');
          return;
        }
        const after = Number(url.searchParams.get('after') ?? 3000);
        const mode = url.searchParams.get('mode') ?? 'reset';
        return streamLive(req, res, after, () => {
          dropped.add(key);
          if (mode === 'end') res.end();
          else req.socket.destroy();
        });
      }
      case '/missing.mp3':
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        res.end('not found');
        return;
      case '/500.mp3':
        res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end('server error');
        return;
      case '/wrong-type.mp3':
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end('<!doctype html><title>Not audio</title><p>This is a web page.</p>');
        return;
      case '/flaky.mp3': {
        const key = req.url ?? '/';
        const state = down.get(key);
        if (state === 'down') {
          req.socket.destroy();
          return;
        }
        if (state === 'end') {
          res.writeHead(404, { 'Content-Type': 'text/plain' });
          res.end('gone');
          return;
        }
        const open = flaky.get(key) ?? new Set<ServerResponse>();
        flaky.set(key, open);
        open.add(res);
        res.on('close', () => open.delete(res));
        return streamLive(req, res);
      }
      case '/stall.mp3':
        // Accepted, never answered; closed when the client gives up or the server stops.
        return;
      default:
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        res.end('unknown');
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });

  return {
    origin: `http://127.0.0.1:${port}`,
    stats: () => structuredClone(stats),
    close: () =>
      new Promise<void>((resolve) => {
        for (const t of timers) clearInterval(t);
        timers.clear();
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

/** The stats as the browser tests read them over HTTP. */
export async function fetchStreamStats(origin: string): Promise<StreamStats> {
  const res = await fetch(`${origin}/__stats`);
  return (await res.json()) as StreamStats;
}
