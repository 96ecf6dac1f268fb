import { exposeForTests } from '../test-hooks';

/** Browser-test builds only: a way to raise an uncaught error on demand. */
export function exposeCrashTestTrigger(): void {
  exposeForTests('throwUncaughtError', (message: string) => {
    setTimeout(() => {
      throw new Error(message);
    });
  });
}
