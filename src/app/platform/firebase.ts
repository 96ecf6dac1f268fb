import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { buildSettings } from '../config/build-settings';
import { afterFirstPaint } from './after-first-paint';

export type { FirebaseApp };

/**
 * Starts the default Firebase app. The SDK is loaded on demand once the first paint is done; a failing start (including the SDK's synchronous option checks) rejects.
 */
export async function startFirebase(
  options: FirebaseOptions = buildSettings.firebase,
  load: () => Promise<Pick<typeof import('firebase/app'), 'initializeApp' | 'getApps'>> = () =>
    afterFirstPaint().then(() => import('firebase/app')),
): Promise<FirebaseApp> {
  const sdk = await load();
  const existing = sdk.getApps()[0];
  return existing ?? sdk.initializeApp(options);
}
