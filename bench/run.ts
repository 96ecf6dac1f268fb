// Benchmark figures of the built app against bare baselines built and run in the same process.
// Prints each figure with its ratio; these are measurements, not tests, and never fail on time.
import { gzipSync } from 'node:zlib';
import { cpSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, devices, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { LAUNCH_ARGS } from '../e2e/support/browser';
import { startStreamServer } from '../e2e/support/stream-server';
import { serveFolder, serveSink } from './support/static-server';

const OUT = resolve('bench/.out');
const PORTS = {
  stream: 4620,
  app: 4621,
  sink: 4622,
  baseline: 4623,
  staticPage: 4624,
  audio: 4625,
};
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** Figures to measure (all by default): size, lcp, play, open, heap, lighthouse. */
const ONLY = new Set((process.env.BENCH_ONLY ?? 'size,lcp,play,open,heap,lighthouse').split(','));

interface Figure {
  name: string;
  app: number;
  baseline: number | null;
  unit: string;
  budget: string;
}
const figures: Figure[] = [];

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function buildAll(): Promise<void> {
  rmSync(OUT, { recursive: true, force: true });
  await build({
    mode: 'bench',
    logLevel: 'warn',
    build: { outDir: join(OUT, 'app'), emptyOutDir: true },
  });
  await build({
    configFile: false,
    root: resolve('bench/baseline'),
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: join(OUT, 'baseline'), emptyOutDir: true, target: 'es2022' },
  });
  // The baseline page shows one card picture like the dashboard's.
  const picture = firstPicture();
  if (picture) cpSync(picture, join(OUT, 'baseline', 'card.png'));
  mkdirSync(join(OUT, 'audio'), { recursive: true });
  cpSync('bench/audio-baseline/index.html', join(OUT, 'audio', 'index.html'));
  cpSync('bench/tap-baseline/index.html', join(OUT, 'audio', 'tap.html'));
  writeStaticPage();
}

function pictures(): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.(png|jpe?g)$/i.test(e.name)) found.push(p);
    }
  };
  walk('public/downloaded_assets');
  return found;
}

function firstPicture(): string | undefined {
  return pictures()[0];
}

/** A static page with the dashboard's pictures: the floor for the largest contentful paint. */
function writeStaticPage(): void {
  const dir = join(OUT, 'static');
  mkdirSync(dir, { recursive: true });
  const imgs = pictures().map((p, i) => {
    const name = `p${i}${p.slice(p.lastIndexOf('.'))}`;
    cpSync(p, join(dir, name));
    return `<img src="${name}" alt="" style="width:100%;display:block">`;
  });
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Static</title></head><body style="margin:0">${imgs.join('')}</body></html>`,
  );
}

/** gzip bytes of the JS and CSS that index.html loads before the first paint. */
function initialBytes(folder: string): number {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const refs = new Set<string>();
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) refs.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="(?:stylesheet|modulepreload)"[^>]*href="([^"]+)"/g))
    refs.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*href="([^"]+)"[^>]*rel="(?:stylesheet|modulepreload)"/g))
    refs.add(m[1]);
  let total = 0;
  for (const ref of refs) {
    if (/^https?:/.test(ref)) continue;
    total += gzipSync(readFileSync(join(folder, ref.replace(/^\//, ''))), { level: 9 }).length;
  }
  return total;
}

async function lcp(browser: Browser, url: string): Promise<number> {
  const values: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const w = window as unknown as { __lcp: number };
      w.__lcp = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__lcp = e.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForTimeout(1500);
    values.push(await page.evaluate(() => (window as unknown as { __lcp: number }).__lcp));
    await context.close();
  }
  return median(values);
}

/**
 * Records the time of the tap and of the first `playing` event of any media element;
 * `__whenPlaying()` settles at that event.
 */
const PLAY_PROBE = `(() => {
  window.__tap = 0; window.__playing = 0;
  const waiting = [];
  window.__whenPlaying = () => window.__playing ? Promise.resolve() : new Promise((r) => waiting.push(r));
  document.addEventListener('click', () => { if (!window.__tap) window.__tap = performance.now(); }, true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    this.addEventListener('playing', () => {
      if (window.__playing) return;
      window.__playing = performance.now();
      waiting.splice(0).forEach((r) => r());
    }, { once: true });
    return play.call(this);
  };
})();`;

/** Runs of the tap-to-playing figure: a few milliseconds each, so more of them than elsewhere. */
const PLAY_RUNS = Number(process.env.BENCH_PLAY_RUNS ?? Math.max(RUNS, 15));

interface PlayTarget {
  open(page: import('playwright-core').Page): Promise<void>;
  tap(page: import('playwright-core').Page): Promise<void>;
}

/** One run: a fresh context, the page opened, the clock reset, one tap, the first `playing`. */
async function playOnce(browser: Browser, target: PlayTarget): Promise<number> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript(PLAY_PROBE);
    await target.open(page);
    // Clicks on the way to the Play button (the dashboard tile) are not the tap being timed.
    await page.evaluate(() => {
      const w = window as unknown as { __playing: number; __tap: number };
      w.__tap = 0;
      w.__playing = 0;
    });
    await target.tap(page);
    // A plain evaluate that waits on the page's own promise: polling with waitForFunction would
    // first load the driver's large helper script into the page, inside the timed span.
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      page.evaluate(() =>
        (window as unknown as { __whenPlaying(): Promise<void> }).__whenPlaying(),
      ),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error('no playing event within 20 s')), 20_000);
      }),
    ]).finally(() => clearTimeout(timer));
    return await page.evaluate(() => {
      const w = window as unknown as { __playing: number; __tap: number };
      return w.__playing - w.__tap;
    });
  } finally {
    await context.close();
  }
}

/**
 * Medians of tap → `playing` for the app and the bare element. The runs alternate between the
 * two, so that a slow spell of the machine weighs on both alike.
 */
async function playLatencies(
  browser: Browser,
  app: PlayTarget,
  bare: PlayTarget,
): Promise<{ app: number; bare: number }> {
  const appValues: number[] = [];
  const bareValues: number[] = [];
  for (let i = 0; i < PLAY_RUNS; i++) {
    appValues.push(await playOnce(browser, app));
    bareValues.push(await playOnce(browser, bare));
  }
  return { app: median(appValues), bare: median(bareValues) };
}

/** A page left alone this long has done its deferred start-up work and its code has gone cold. */
const SETTLE_MS = 4000;

async function openPlayer(
  page: import('playwright-core').Page,
  origin: string,
  settleMs: number,
): Promise<void> {
  await page.goto(origin + '/', { waitUntil: 'load' });
  await page
    .getByRole('button', { name: /Brillox-Player/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Play' }).first().waitFor();
  if (settleMs > 0) {
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(settleMs);
  }
}

/**
 * `__watch(selector, text)` resets the clock and waits for `text` in the last element that
 * matches `selector`; `__whenShown()` settles two animation frames after it appeared, when the
 * frame with it has been painted. The tap is the first click after the reset.
 */
const OPEN_PROBE = `(() => {
  window.__tap = 0; window.__shown = 0;
  let shown = Promise.resolve();
  window.__whenShown = () => shown;
  document.addEventListener('click', () => { if (!window.__tap) window.__tap = performance.now(); }, true);
  window.__watch = (selector, text) => {
    window.__tap = 0; window.__shown = 0;
    shown = new Promise((resolve) => {
      const there = () => {
        const all = document.querySelectorAll(selector);
        const last = all[all.length - 1];
        return !!last && !last.hidden && last.textContent.includes(text);
      };
      const observer = new MutationObserver(() => {
        if (!there()) return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => {
          window.__shown = performance.now();
          resolve();
        }));
      });
      observer.observe(document.documentElement, {
        childList: true, subtree: true, characterData: true, attributes: true,
      });
    });
  };
})();`;

interface OpenTarget {
  /** What the tap opens: its text in the last element matching `selector`. */
  selector: string;
  text: string;
  tap(page: import('playwright-core').Page): Promise<void>;
}

/** Tap → the target's text painted, in ms. */
async function timedOpen(page: import('playwright-core').Page, target: OpenTarget) {
  await page.evaluate(
    ([selector, text]) =>
      (window as unknown as { __watch(s: string, t: string): void }).__watch(selector, text),
    [target.selector, target.text] as const,
  );
  await target.tap(page);
  // A plain evaluate on the page's own promise (see playOnce).
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    page.evaluate(() => (window as unknown as { __whenShown(): Promise<void> }).__whenShown()),
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`"${target.text}" not shown within 20 s`)), 20_000);
    }),
  ]).finally(() => clearTimeout(timer));
  return page.evaluate(() => {
    const w = window as unknown as { __shown: number; __tap: number };
    return w.__shown - w.__tap;
  });
}

/** A dashboard card and a text of its own that the page it opens shows. */
interface OpenedPage {
  name: string;
  card: string | RegExp;
  text: string;
}
const OPENED_PAGES: OpenedPage[] = [
  { name: 'contact', card: 'Kontakt', text: 'Inhaber' },
  { name: 'player', card: /Brillox-Player/, text: 'Hier Steckt Brillox Drin' },
];

/**
 * One fresh context: the dashboard left idle for `SETTLE_MS`, the page opened from its card,
 * closed with the back key, and opened again.
 */
async function openTwice(
  browser: Browser,
  origin: string,
  opened: OpenedPage,
): Promise<{ first: number; repeat: number }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript(OPEN_PROBE);
    await page.goto(origin + '/', { waitUntil: 'load' });
    const card = page.getByRole('button', { name: opened.card }).first();
    const target: OpenTarget = {
      selector: '.app-route-page',
      text: opened.text,
      tap: () => card.click(),
    };
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);
    const first = await timedOpen(page, target);
    await page.goBack();
    await card.waitFor();
    await page.waitForTimeout(1000);
    const repeat = await timedOpen(page, target);
    return { first, repeat };
  } finally {
    await context.close();
  }
}

/** A bare page whose button puts a text into the DOM in its click handler. */
async function bareOpen(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript(OPEN_PROBE);
    await page.goto(origin + '/tap.html', { waitUntil: 'load' });
    await page.waitForTimeout(1000);
    return await timedOpen(page, {
      selector: 'body',
      text: 'Opened',
      tap: () => page.click('#open'),
    });
  } finally {
    await context.close();
  }
}

/** Medians of the first and the repeat open of each page and of the bare change, runs alternating. */
async function openLatencies(browser: Browser, appOrigin: string, bareOrigin: string) {
  const times = new Map(
    OPENED_PAGES.map((p) => [p.name, { first: [] as number[], repeat: [] as number[] }]),
  );
  const bare: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    for (const opened of OPENED_PAGES) {
      const t = await openTwice(browser, appOrigin, opened);
      times.get(opened.name)!.first.push(t.first);
      times.get(opened.name)!.repeat.push(t.repeat);
    }
    bare.push(await bareOpen(browser, bareOrigin));
  }
  return {
    pages: OPENED_PAGES.map((p) => ({
      name: p.name,
      first: median(times.get(p.name)!.first),
      repeat: median(times.get(p.name)!.repeat),
    })),
    bare: median(bare),
  };
}

interface HeapBytes {
  /** The JS engine's objects. */
  js: number;
  /** The same with the browser's native objects (DOM, timeline, DevTools buffers). */
  withNative: number;
}

async function heapRatio(
  browser: Browser,
  origin: string,
): Promise<{ at10: HeapBytes; at100: HeapBytes }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(origin + '/', { waitUntil: 'load' });
  // Code the app fetches once the first screen has settled belongs to the start, not to the trips.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(5000);
  const roundTrip = async () => {
    await page
      .getByRole('button', { name: /Brillox-Player/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Play' }).first().waitFor();
    await page.goBack();
    await page
      .getByRole('button', { name: /Brillox-Player/ })
      .first()
      .waitFor();
  };
  // Bytes of the heap's objects after forced collections, from a heap snapshot. Compiled code is
  // left out: the engine keeps compiling and optimising the same functions as they run more
  // often, which is warm-up, not memory the app keeps. The JS figure also leaves out the
  // browser's own (native) objects: its timeline keeps an entry per request and per soft
  // navigation, and the DevTools session that drives the test keeps each response.
  const heap = async (): Promise<HeapBytes> => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const chunks: string[] = [];
    const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    const snapshot = JSON.parse(chunks.join('')) as {
      snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
      nodes: number[];
    };
    const fields = snapshot.snapshot.meta.node_fields;
    const types = snapshot.snapshot.meta.node_types[0];
    const type = fields.indexOf('type');
    const size = fields.indexOf('self_size');
    const bytes: HeapBytes = { js: 0, withNative: 0 };
    for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
      const kind = types[snapshot.nodes[i + type]];
      if (kind === 'code') continue;
      bytes.withNative += snapshot.nodes[i + size];
      if (kind !== 'native') bytes.js += snapshot.nodes[i + size];
    }
    return bytes;
  };
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 10; i++) await roundTrip();
  const at10 = await heap();
  for (let i = 10; i < 100; i++) await roundTrip();
  const at100 = await heap();
  await context.close();
  return { at10, at100 };
}

async function lighthouseScores(
  url: string,
  chromePath: string,
): Promise<{ performance: number; accessibility: number }> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      ...LAUNCH_ARGS,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    if (result) writeFileSync(join(OUT, 'lighthouse.json'), JSON.stringify(result.lhr, null, 1));
    const c = result?.lhr.categories;
    return {
      performance: Math.round((c?.performance?.score ?? 0) * 100),
      accessibility: Math.round((c?.accessibility?.score ?? 0) * 100),
    };
  } finally {
    chrome.kill();
  }
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  console.log('building the app and the baselines …');
  await buildAll();

  if (ONLY.has('size')) {
    figures.push({
      name: 'initial JS + CSS (gzip)',
      app: initialBytes(join(OUT, 'app')),
      baseline: initialBytes(join(OUT, 'baseline')),
      unit: 'bytes',
      budget: '≤ 1.1×',
    });
  }

  const servers = [
    // A radio host's usual burst on connect (64 KB), so that start-up, not the buffer, is timed.
    await startStreamServer(PORTS.stream, { burstBytes: 64 * 1024 }),
    await serveFolder(join(OUT, 'app'), PORTS.app),
    await serveSink(PORTS.sink),
    await serveFolder(join(OUT, 'baseline'), PORTS.baseline),
    await serveFolder(join(OUT, 'static'), PORTS.staticPage),
    await serveFolder(join(OUT, 'audio'), PORTS.audio),
  ];
  const appOrigin = `http://127.0.0.1:${PORTS.app}`;
  const browser = await chromium.launch({
    executablePath: chromePath,
    headless: true,
    args: LAUNCH_ARGS,
  });
  try {
    if (ONLY.has('lcp')) {
      console.log('largest contentful paint …');
      const appLcp = await lcp(browser, appOrigin + '/');
      const staticLcp = await lcp(browser, `http://127.0.0.1:${PORTS.staticPage}/`);
      figures.push({
        name: 'cold start to LCP (median)',
        app: appLcp,
        baseline: staticLcp,
        unit: 'ms',
        budget: '–',
      });
    }

    if (ONLY.has('play')) {
      console.log('tap Play to playing …');
      const stream = `http://127.0.0.1:${PORTS.stream}/live.mp3`;
      // Tapped as soon as the player shows, and again on pages (app and bare) left alone first.
      for (const settleMs of [0, SETTLE_MS]) {
        const play = await playLatencies(
          browser,
          {
            open: (page) => openPlayer(page, appOrigin, settleMs),
            tap: (page) => page.getByRole('button', { name: 'Play' }).first().click(),
          },
          {
            open: async (page) => {
              await page.goto(`http://127.0.0.1:${PORTS.audio}/?src=${encodeURIComponent(stream)}`);
              if (settleMs > 0) await page.waitForTimeout(settleMs);
            },
            tap: (page) => page.click('#play'),
          },
        );
        figures.push({
          name:
            settleMs > 0
              ? `tap Play to playing, page left ${settleMs / 1000} s first (median)`
              : 'tap Play to playing (median)',
          app: play.app,
          baseline: play.bare,
          unit: 'ms',
          budget: '≤ 1.15×',
        });
      }
    }

    if (ONLY.has('open')) {
      console.log('tap a card to the page painted …');
      const open = await openLatencies(browser, appOrigin, `http://127.0.0.1:${PORTS.audio}`);
      for (const p of open.pages) {
        figures.push({
          name: `tap card to ${p.name} page painted, first open after ${SETTLE_MS / 1000} s idle vs repeat (median)`,
          app: p.first,
          baseline: p.repeat,
          unit: 'ms',
          budget: '≤ 1.5×',
        });
        figures.push({
          name: `tap card to ${p.name} page painted, repeat open vs bare DOM change (median)`,
          app: p.repeat,
          baseline: open.bare,
          unit: 'ms',
          budget: '≤ 3×',
        });
      }
    }

    if (ONLY.has('heap')) {
      console.log('heap after round trips …');
      const heap = await heapRatio(browser, appOrigin);
      figures.push({
        name: 'JS heap objects, 100 vs 10 round trips',
        app: heap.at100.js,
        baseline: heap.at10.js,
        unit: 'bytes',
        budget: '≤ 1.05×',
      });
      figures.push({
        name: "the same with the browser's native objects",
        app: heap.at100.withNative,
        baseline: heap.at10.withNative,
        unit: 'bytes',
        budget: '–',
      });
    }
  } finally {
    await browser.close();
  }

  let lh: { performance: number; accessibility: number } | null = null;
  if (ONLY.has('lighthouse')) {
    console.log('lighthouse (mobile) …');
    lh = await lighthouseScores(appOrigin + '/', chromePath);
  }
  for (const s of servers) await s.close();

  console.log('\n| figure | app | baseline | ratio | budget |');
  console.log('|---|---|---|---|---|');
  for (const f of figures) {
    // Three places, so that a ratio just above a budget never prints as the budget itself.
    const ratio = f.baseline ? (f.app / f.baseline).toFixed(3) + '×' : '–';
    const fmt = (v: number) => `${Math.round(v).toLocaleString('en-US')} ${f.unit}`;
    console.log(
      `| ${f.name} | ${fmt(f.app)} | ${f.baseline === null ? '–' : fmt(f.baseline)} | ${ratio} | ${f.budget} |`,
    );
  }
  if (lh) {
    console.log(`| Lighthouse 12 mobile performance | ${lh.performance} | – | – | ≥ 95 |`);
    console.log(`| Lighthouse 12 mobile accessibility | ${lh.accessibility} | – | – | 100 |`);
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
