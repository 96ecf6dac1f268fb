#!/usr/bin/env node
// The test command: type check, lint, unit tests, production build check and browser tests.
// Ends with one line "N passed, N failed" and a non-zero exit on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './ensure-chromium.mjs';

const results = '.test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = r.status === 0;
  if (!ok) failures.push(label);
  return ok;
}

/** A step that is not a test runner counts as one check. */
function check(label, cmd, args, env) {
  if (run(label, cmd, args, env)) passed++;
  else failed++;
}

/** A vitest run: its tests count, read from the JSON report. */
function vitest(label, args, report) {
  const ok = run(label, 'node', [
    'node_modules/vitest/vitest.mjs',
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ]);
  if (existsSync(report)) {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    passed += json.numPassedTests ?? 0;
    failed += json.numFailedTests ?? 0;
    if (!ok && (json.numFailedTests ?? 0) === 0) failed++; // failed outside a test (suite error)
  } else if (!ok) {
    failed++;
  }
}

check('type check', 'node', ['node_modules/typescript/bin/tsc', '-p', 'tsconfig.json', '--noEmit']);
check('lint', 'node', ['node_modules/eslint/bin/eslint.js', '.', '--max-warnings=0']);
vitest('unit and component tests', [], `${results}/unit.json`);
check('production build', 'node', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']);

const browser = ensureChromium();
if (browser.ok) {
  vitest('browser tests', ['-c', 'vitest.e2e.config.ts'], `${results}/e2e.json`);
} else {
  console.error(`\n${browser.message}`);
  failures.push('browser tests (no chromium)');
  failed++;
}

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || failures.length > 0 ? 1 : 0);
