import { build, preview, type PreviewServer } from 'vite';
import { APP_PORT } from './ports';
import { startTestServers, type TestServers } from './test-servers';

let app: PreviewServer | undefined;
let servers: TestServers | undefined;

export async function setup(): Promise<void> {
  if (!process.env.E2E_SKIP_BUILD) {
    await build({ mode: 'e2e', logLevel: 'warn' });
  }
  servers = await startTestServers();
  app = await preview({
    mode: 'e2e',
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: APP_PORT, strictPort: true },
  });
}

export async function teardown(): Promise<void> {
  await app?.close();
  await servers?.close();
}
