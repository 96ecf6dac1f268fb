import { build, loadEnv, preview, type PreviewServer } from 'vite';
import { APP_PORT } from './ports';
import { startTestServers, type TestServers } from './test-servers';

let app: PreviewServer | undefined;
let servers: TestServers | undefined;

/**
 * Vitest copies the test-mode VITE_* values of .env into process.env, where they would beat
 * the values of .env.e2e in the build (VITE_E2E=false would drop the test hooks).
 */
function dropCopiedTestEnv(): void {
  for (const [key, value] of Object.entries(loadEnv('test', process.cwd(), 'VITE_'))) {
    if (process.env[key] === value) delete process.env[key];
  }
}

export async function setup(): Promise<void> {
  dropCopiedTestEnv();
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
