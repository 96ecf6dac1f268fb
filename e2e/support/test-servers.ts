/*
 * Starts the framed-page, stream and crash-report servers in parallel and returns one close that
 * stops them together.
 */
import { startFramedPages } from './framed-pages';
import { startSentryIngest } from './sentry-ingest';
import { startStreamServer } from './stream-server';

/** Local servers the browser tests talk to (127.0.0.1 only). */
export interface TestServers {
  close(): Promise<void>;
}

type Starter = () => Promise<{ close(): Promise<void> }>;

const starters: Starter[] = [startFramedPages, startStreamServer, startSentryIngest];

export async function startTestServers(): Promise<TestServers> {
  // Called without arguments, so each server listens on its default port or ports.
  const started = await Promise.all(starters.map((s) => s()));
  return {
    close: async () => {
      await Promise.all(started.map((s) => s.close()));
    },
  };
}
