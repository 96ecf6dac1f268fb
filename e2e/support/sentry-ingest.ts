import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { SENTRY_ORIGIN, SENTRY_PORT } from './ports';

/**
 * A local stand-in for the crash-report ingest (127.0.0.1 only). The e2e build's DSN is
 * `http://testkey@127.0.0.1:4612/42`, so the client posts to /api/42/envelope/.
 * - POST /api/<project>/envelope/  records the envelope, answers 200
 * - OPTIONS *                      204 (preflight)
 * - GET /__envelopes               JSON list of the recorded envelopes, oldest first
 * Every answer allows any origin, as the real ingest does.
 */

export interface EnvelopeItem {
  header: Record<string, unknown>;
  payload: unknown;
}

export interface RecordedEnvelope {
  project: string;
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

export interface SentryIngest {
  readonly origin: string;
  envelopes(): RecordedEnvelope[];
  close(): Promise<void>;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Envelope format: a header line, then per item a header line and a payload line. */
export function parseEnvelope(project: string, body: string): RecordedEnvelope {
  const lines = body.split('\n');
  const header = parseJson(lines[0] ?? '{}') as Record<string, unknown>;
  const items: EnvelopeItem[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    if (lines[i] === '') break;
    items.push({
      header: parseJson(lines[i]) as Record<string, unknown>,
      payload: parseJson(lines[i + 1]),
    });
  }
  return { project, header, items };
}

function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', '*');
}

export async function startSentryIngest(port = SENTRY_PORT): Promise<SentryIngest> {
  const recorded: RecordedEnvelope[] = [];
  const sockets = new Set<Socket>();

  const handle = (req: IncomingMessage, res: ServerResponse) => {
    cors(res);
    const url = new URL(req.url ?? '/', SENTRY_ORIGIN);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (req.method === 'GET' && url.pathname === '/__envelopes') {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(recorded));
      return;
    }
    const match = /^\/api\/([^/]+)\/envelope\/?$/.exec(url.pathname);
    if (req.method === 'POST' && match) {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        recorded.push(parseEnvelope(match[1], Buffer.concat(chunks).toString('utf8')));
        res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
      });
      return;
    }
    res.writeHead(404).end();
  };

  const server = createServer(handle);
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    origin: SENTRY_ORIGIN,
    envelopes: () => recorded,
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

/** The envelopes recorded so far, read from the running ingest. */
export async function fetchEnvelopes(): Promise<RecordedEnvelope[]> {
  const res = await fetch(`${SENTRY_ORIGIN}/__envelopes`);
  return (await res.json()) as RecordedEnvelope[];
}
