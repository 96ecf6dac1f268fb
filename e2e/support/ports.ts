/** Fixed loopback ports of the browser-test servers; the e2e build points at them. */
export const APP_PORT = 4611;
export const STREAM_PORT = 4610;
export const SENTRY_PORT = 4612;
export const APP_ORIGIN = `http://127.0.0.1:${APP_PORT}`;
export const STREAM_ORIGIN = `http://127.0.0.1:${STREAM_PORT}`;
export const SENTRY_ORIGIN = `http://127.0.0.1:${SENTRY_PORT}`;
