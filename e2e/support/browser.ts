/*
 * Starts headless Chromium through Playwright and opens the app in it for browser tests. The
 * browser from launchBrowser is passed to openApp, which makes a new context and page on each
 * call, so cookies and storage are not shared between calls. Closing the context and the browser
 * is left to the caller.
 */
import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from './chromium';
import { APP_ORIGIN } from './ports';

export const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, headless: true, args: LAUNCH_ARGS });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors seen so far. */
  errors: Error[];
}

export interface OpenOptions {
  path?: string;
  locale?: string;
  /** Scripts run in the page before the app's own. */
  initScripts?: string[];
  serviceWorkers?: 'allow' | 'block';
  permissions?: string[];
}

/** A fresh Android-phone context on the e2e build, collecting page errors. */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: options.locale ?? 'de-DE',
    serviceWorkers: options.serviceWorkers ?? 'block',
    permissions: options.permissions,
  });
  const page = await context.newPage();
  const errors: Error[] = [];
  // The listener and the init scripts must be registered before goto, or they would miss the first
  // load. The returned array stays live and keeps filling after openApp resolves.
  page.on('pageerror', (e) => errors.push(e));
  for (const s of options.initScripts ?? []) await page.addInitScript(s);
  await page.goto(APP_ORIGIN + (options.path ?? '/'));
  return { context, page, errors };
}
